export interface SystemBack {
  /**
   * Takes the presses until the answered function is called. Only the latest claim hears a press;
   * while there is none, the press leaves the app.
   */
  claim(onPress: () => void): () => void;
}

/** Marks the one history entry that we add, so that Back has somewhere to go inside the app. */
const guard = 'marlowick-guard';
const isOnGuard = () => history.state === guard;

/**
 * The browser's Back, and Escape. History stands on the guard exactly while there is a claim.
 * Until the user has touched the page at all, Chromium's Back button skips the guard and leaves.
 */
export class BrowserBack implements SystemBack {
  readonly #claims = new Set<{ onPress: () => void }>();
  /** Moves through history land later, and are reported just like the user's own. */
  #isMoving = false;

  constructor() {
    window.addEventListener('popstate', () => this.#onMoved());
    // In the capture phase, because MUI's dialogs keep Escape to themselves.
    window.addEventListener('keydown', (event) => this.#onKey(event), { capture: true });
    // A reload can start on the guard, and a page that was left in mid-move never hears it land.
    window.addEventListener('pageshow', () => {
      this.#isMoving = false;
      this.#settle();
    });
  }

  claim(onPress: () => void) {
    const claim = { onPress };
    this.#claims.add(claim);
    this.#settle();
    return () => {
      this.#claims.delete(claim);
      this.#settle();
    };
  }

  #press() {
    [...this.#claims].at(-1)?.onPress();
  }

  #onKey({ key, repeat, isComposing }: KeyboardEvent) {
    if (key === 'Escape' && !repeat && !isComposing) this.#press();
  }

  #onMoved() {
    if (!this.#isMoving && !isOnGuard()) {
      // The press may both end and make claims; history follows once it is through.
      this.#isMoving = true;
      this.#press();
    }
    this.#isMoving = false;

    // An entry added straight after Back, with no tap between, makes Chromium's next Back skip the
    // whole app. Returning to the old guard does not.
    if (this.#claims.size > 0 && !isOnGuard()) this.#move(1);
    else this.#settle();
  }

  #settle() {
    const isClaimed = this.#claims.size > 0;
    if (this.#isMoving || isClaimed === isOnGuard()) return;
    if (isClaimed) history.pushState(guard, '');
    else this.#move(-1);
  }

  #move(steps: number) {
    this.#isMoving = true;
    history.go(steps);
  }
}
