/** Sign-in by link; it arrives with the sign-in screens. */
export function useAutoLoginLinking(): void {}
