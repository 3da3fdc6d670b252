import { createContext, useContext } from 'react';
import type { PushPayload } from './pushPayload';

export interface NotificationDialogValue {
  content?: PushPayload;
  isVisible?: boolean;
  show?: (payload: PushPayload) => void;
  hide?: () => void;
}

/** Outside a provider it holds nothing, and callers check for `show`. */
export const NotificationDialogContext = createContext<NotificationDialogValue>({});

export function useNotificationDialog(): Pick<NotificationDialogValue, 'show' | 'hide'> {
  const { show, hide } = useContext(NotificationDialogContext);
  return { show, hide };
}
