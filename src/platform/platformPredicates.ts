/** The app is built for Android only; code that asks about iOS always hears no. */
export function isAndroid(): boolean {
  return true;
}

export function isIOS(): boolean {
  return false;
}
