import { useCallback, useState } from 'react';

import UpdateModal from '../components/UpdateModal';
import { logDebug } from '../services/log';

/** The store's update prompt, over everything; nothing in the app asks for it yet, so it waits hidden. */
export default function UpdatePrompt() {
  const [isUpdateNeeded] = useState(false);
  const handlePressUpdate = useCallback(() => {
    // The store pages of the app are not known yet, so there is nowhere to send the user.
    logDebug('update prompt: no store page to open');
  }, []);
  return <UpdateModal visible={isUpdateNeeded} onPress={handlePressUpdate} />;
}
