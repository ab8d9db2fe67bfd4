/** The web shows no advertisements: the banner's place stays empty. */
import { memo } from 'react';

function AdBanner() {
  return null;
}

export default memo(AdBanner);
