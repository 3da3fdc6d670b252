/** The laid-out size of the root view, as last measured; 0 until the first layout. Not observable. */
export const Screen = { width: 0, height: 0 };
