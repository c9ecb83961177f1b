interface Registered {
  priority: number;
  handler: (next: () => void) => unknown;
  order: number;
}

/**
 * For tests: one press of the system back key, handled as Ionic's dispatcher does (the highest
 * priority runs, the last registered of equal ones; a handler may pass the press on with `next`).
 * Ionic listens for the device's key only after an `ion-app` has loaded, once per app mounted.
 */
export async function pressBackKey(): Promise<void> {
  const registered: Registered[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: Registered['handler']) {
          registered.push({ priority, handler, order: registered.length });
        },
      },
    }),
  );
  const runNext = async (): Promise<void> => {
    const chosen = registered.reduce<Registered | null>(
      (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
      null,
    );
    if (!chosen) return;
    registered.splice(registered.indexOf(chosen), 1);
    await chosen.handler(() => void runNext());
  };
  await runNext();
}
