let loading: Promise<void> | null = null;

/**
 * Loads CanvasKit once, when something first draws with it, so that start-up never waits for it.
 * Skia's modules read it when they are evaluated: import them only after this resolves. A load
 * that failed is tried again at the next call.
 */
export function loadDrawingEngine(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web')
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => '/' + file }))
    .then(
      () => undefined,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}
