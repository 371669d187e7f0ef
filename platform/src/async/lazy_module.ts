/**
 * A module loaded on first use (a dynamic `import()`), so that the page that does not need it
 * does not carry it. `load` starts the import once and resolves with the module; `get` gives
 * it synchronously once loaded, and fails with `what` before.
 */
export class LazyModule<M> {
  private loaded: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(
    private readonly what: string,
    private readonly importer: () => Promise<M>,
  ) {}

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        // A failed load (a lost chunk) may be tried again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  get(): M {
    if (this.loaded === undefined) {
      throw new Error(`${this.what} is not loaded yet: await its load() first`);
    }
    return this.loaded;
  }
}
