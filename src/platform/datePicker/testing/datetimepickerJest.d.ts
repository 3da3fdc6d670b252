// The date picker library's own Jest helpers, which it ships without types.
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  export function mockAndroidDialogDismissal(): void;
}
