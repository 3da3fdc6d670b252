/*
 * Holds a single modal for the subtree below it and lets any component there open it through a
 * context hook. Showing stores the description in state and then opens the modal through its ref,
 * so a second call simply replaces the text. Closing goes through the same ref, whether from the
 * context or from the button, and leaves the description in state until the next show.
 */
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { AppModal, type AppModalHandle } from '../../ui/modal/AppModal';

export interface AccountBannedModalValue {
  showAccountBannedModal(description: string | undefined): void;
  closeAccountBannedModal(): void;
}

/**
 * The defaults do nothing, so a component rendered outside the provider can call both operations
 * without a check for null.
 */
export const AccountBannedModalContext = createContext<AccountBannedModalValue>({
  showAccountBannedModal: () => {},
  closeAccountBannedModal: () => {},
});

export function useAccountBannedModal(): AccountBannedModalValue {
  return useContext(AccountBannedModalContext);
}

const texts = strings.signInScreen.accountBlockedModal;

/** The one modal that tells a refused user why the account is banned, in the service's words. */
export function AccountBannedModalProvider({ children }: { children?: ReactNode }) {
  const [description, setDescription] = useState('');
  const modal = useRef<AppModalHandle>(null);
  // The empty dependency list is sound because the callbacks use just the state setter and the
  // ref, which keep their identity. Consumers therefore do not render again when the description
  // changes.
  const value = useMemo<AccountBannedModalValue>(
    () => ({
      showAccountBannedModal: (text) => {
        // Shown as plain text, exactly as the service wrote it.
        setDescription(typeof text === 'string' ? text : '');
        // With the modal not mounted the ref is null and the call does nothing.
        modal.current?.open();
      },
      closeAccountBannedModal: () => modal.current?.close(),
    }),
    [],
  );
  return (
    <AccountBannedModalContext.Provider value={value}>
      {children}
      <AppModal ref={modal}>
        <AppModal.Title marginTop={13}>{texts.title}</AppModal.Title>
        {description ? (
          <AppModal.Description testID="account-banned-description">
            {description}
          </AppModal.Description>
        ) : null}
        <AppModal.CloseButton
          label={texts.closeButtonText}
          roundness="high"
          onPress={() => modal.current?.close()}
          testID="account-banned-close"
          style={styles.close}
        />
      </AppModal>
    </AccountBannedModalContext.Provider>
  );
}

const styles = StyleSheet.create({ close: { borderRadius: 22 } });
