import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { AppText } from '../../../components';
import AppInput from '../../../components/AppInput';
import { useDialogFocus } from '../../../components/dialogFocus';
import { Strings } from '../../../localization/Strings';
import { cancelDeletion, deleteAccount, deleteWithPassword } from '../../../store/accountDeletion';
import type { AppState } from '../../../store/rootReducer';
import { Colors, Fonts, Metrics, Styles } from '../../../themes';

export interface DeleteAccountDialogProps {
  /** The person pressed "Delete account": the confirmation shows. */
  open: boolean;
  /** The dialog has nothing more to say: its owner hides it. */
  onClose: () => void;
}

function DialogButton(props: { text: string; onPress: () => void; danger?: boolean; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.danger ? styles.danger : null]}
      testID={props.testID}
    >
      <AppText text={props.text} bold color={Colors.appWhite} style={styles.buttonText} />
    </TouchableOpacity>
  );
}

/**
 * Deleting the account, over the settings' card: the confirmation naming what goes (the account and
 * what is synced with it; the device keeps its own copy), then the deletion under way, the password
 * when Firebase asks for it again, and a failure in plain words. Never a spinner alone: every state
 * but the deletion itself has a way out.
 */
export default function DeleteAccountDialog({ open, onClose }: DeleteAccountDialogProps) {
  const dispatch = useDispatch<Dispatch<{ type: string }>>();
  const { status, message } = useSelector((state: AppState) => state.accountDeletion);
  const [password, setPassword] = useState('');
  const panel = useRef<View>(null);
  const visible = open || status !== 'idle';

  const close = useCallback(() => {
    if (status === 'deleting') return;
    if (status !== 'idle') dispatch(cancelDeletion());
    setPassword('');
    onClose();
  }, [dispatch, onClose, status]);

  useDialogFocus(panel, visible, close);
  if (!visible) return null;

  const confirmPassword = () => {
    if (password.length === 0) return;
    dispatch(deleteWithPassword(password));
    setPassword('');
  };

  let title = Strings.t('sync.delete_title');
  let body: string | undefined = Strings.t('sync.delete_body');
  let content = (
    <View style={styles.buttons}>
      <DialogButton text={Strings.t('sync.cancel')} onPress={close} testID="delete-account-cancel" />
      <DialogButton
        text={Strings.t('sync.delete_confirm')}
        danger
        onPress={() => dispatch(deleteAccount())}
        testID="delete-account-confirm"
      />
    </View>
  );
  if (status === 'deleting') {
    body = undefined;
    content = (
      <View style={styles.deleting} testID="delete-account-deleting">
        <ActivityIndicator color={Colors.appWhite} />
        <AppText text={Strings.t('sync.deleting')} style={styles.deletingText} role="status" />
      </View>
    );
  } else if (status === 'password') {
    title = Strings.t('sync.password_title');
    body = Strings.t('sync.password_body');
    content = (
      <>
        <View style={styles.field}>
          <AppInput
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize={false}
            autoComplete="current-password"
            placeholder={Strings.t('sync.password_label')}
            accessibilityLabel={Strings.t('sync.password_label')}
            onSubmitEditing={confirmPassword}
            testID="delete-account-password"
          />
        </View>
        <View style={styles.buttons}>
          <DialogButton text={Strings.t('sync.cancel')} onPress={close} testID="delete-account-cancel" />
          <DialogButton
            text={Strings.t('sync.password_confirm')}
            danger
            onPress={confirmPassword}
            testID="delete-account-continue"
          />
        </View>
      </>
    );
  } else if (status === 'failed') {
    body = undefined;
    content = (
      <View style={styles.buttons}>
        <DialogButton text={Strings.t('sync.close')} onPress={close} testID="delete-account-close" />
      </View>
    );
  }

  return (
    <View style={styles.backdrop} testID="delete-account-backdrop">
      <View
        ref={panel}
        style={styles.panel}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        onAccessibilityEscape={close}
        testID="delete-account-dialog"
      >
        <AppText text={title} bold size={Fonts.size.h4} role="heading" style={styles.title} />
        {body ? <AppText text={body} style={styles.body} testID="delete-account-body" /> : null}
        {message ? (
          <AppText text={message} color={Colors.appColor} role="alert" testID="delete-account-message" />
        ) : null}
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.flatten(Styles.overlay),
    backgroundColor: Colors.overlay5,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.margin.huge,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.bgBlack,
    borderRadius: Metrics.borderRadius.large,
    padding: Metrics.margin.huge,
  },
  title: { marginBottom: Metrics.margin.regular },
  body: { marginBottom: Metrics.margin.regular },
  field: {
    height: 44,
    backgroundColor: Colors.appWhite,
    borderRadius: 22,
    marginVertical: Metrics.margin.regular,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: Metrics.margin.regular,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: Metrics.margin.large,
    borderRadius: 22,
    justifyContent: 'center',
    marginLeft: Metrics.margin.regular,
    marginTop: Metrics.margin.small,
    backgroundColor: Colors.whiteOverlay3,
  },
  danger: { backgroundColor: Colors.appColor },
  buttonText: { textAlign: 'center' },
  deleting: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.margin.regular },
  deletingText: { marginLeft: Metrics.margin.regular },
});
