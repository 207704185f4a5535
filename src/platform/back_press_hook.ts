import type { SystemBack } from './system_back';

/** Told whether an earlier handler has consumed the press; answers whether it does. */
type BackPressHandler = (isConsumed: boolean) => boolean;

/** The system's back, with a say for the app's handlers before its default takes place. */
export class BackPressHook implements SystemBack {
  readonly #handlers = new Set<BackPressHandler>();

  constructor(private readonly systemBack: SystemBack) {}

  add(handler: BackPressHandler) {
    this.#handlers.add(handler);
  }

  remove(handler: BackPressHandler) {
    this.#handlers.delete(handler);
  }

  claim(byDefault: () => void) {
    return this.systemBack.claim(() => {
      let isConsumed = false;
      for (const handler of [...this.#handlers]) isConsumed = handler(isConsumed) || isConsumed;
      if (!isConsumed) byDefault();
    });
  }
}
