import { create } from 'zustand';
import type { RegistrationMethod } from '../analytics/analyticsEvents';

export interface AppStoreState {
  /** How the user signed up or in, for the registration analytics event. */
  registrationMethod: RegistrationMethod | null;
  setRegistrationMethod(method: RegistrationMethod | null): void;
}

export const useAppStore = create<AppStoreState>()((set) => ({
  registrationMethod: null,
  setRegistrationMethod: (registrationMethod) => set({ registrationMethod }),
}));
