/*
 * Keeps one boolean in the store, whether the notifications tab shows its dot, and offers two
 * thunks that change it. One sets the dot to a given value, the other derives it from the
 * service's counter. Both go through the same action, so the reducer is the one place where the
 * value is decided.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { Api } from '../../core/api/Api';
import { log } from '../../core/log/log';
import { asNumber, asRecord } from '../../core/models/read';
import { loggedOutAction } from '../../core/store/authReducer';
import type { StoreThunk } from '../../core/store/types';

export const ActionType = { NotificationsBadge: 'ActionType_NotificationsBadge' } as const;

export interface TabBarBadgesState {
  showNotificationsBadge: boolean;
}

const initialState: TabBarBadgesState = { showNotificationsBadge: false };

export const notificationsBadgeAction = createAction<boolean | undefined>(
  ActionType.NotificationsBadge,
);

/** The dot on the notifications tab; it goes with the user who signs out. */
export const tabBarBadges = createReducer(initialState, (builder) =>
  builder
    .addCase(notificationsBadgeAction, (_state, { payload }) => ({
      showNotificationsBadge: payload === true,
    }))
    .addCase(loggedOutAction, (state) => (state.showNotificationsBadge ? initialState : state)),
);

export const showNotificationsBadge =
  (show: boolean): StoreThunk =>
  (dispatch) => {
    dispatch(notificationsBadgeAction(show));
  };

/** Asks the service what is new; a failed or unreadable answer leaves the dot as it was. */
export const checkNewNotifications = (): StoreThunk<Promise<void>> => async (dispatch) => {
  try {
    const response = await Api.get('notifications/counters');
    const data = asRecord(asRecord(response.data)?.data);
    // Thrown inside the `try`, so it ends in the `catch` below: it is logged, nothing is
    // dispatched and the promise still resolves.
    if (!data) throw new Error('no counters in the answer');
    // A count of 3 shows the dot; 0 or a missing count hides it.
    dispatch(notificationsBadgeAction((asNumber(data.new_notifications) ?? 0) > 0));
  } catch (error) {
    log.error('Notifications counters failed:', error);
  }
};

declare module '../../core/store/RootState' {
  interface RootState {
    tabBarBadges: TabBarBadgesState;
  }
}
