interface Entry {
  body: Buffer;
  until: number;
}

/**
 * Ready answers of the flyer list, per user and page. An entry lives until that user's flyers
 * change (every write calls `forget`) or until the moment one of its flyers' read status turns
 * (`until`). The cache holds at most `maxBytes`, dropping the least recently read users first.
 */
export class PageCache {
  private readonly users = new Map<string, Map<string, Entry>>();
  private bytes = 0;
  private generation = 0;

  constructor(
    private readonly maxBytes = 64 * 1024 * 1024,
    private readonly maxPagesPerUser = 16,
  ) {}

  /** Taken before reading the store: `set` keeps nothing read before a later write. */
  stamp(): number {
    return this.generation;
  }

  get(userId: string, page: string, now: number): Buffer | undefined {
    const pages = this.users.get(userId);
    const entry = pages?.get(page);
    if (!pages || !entry) return undefined;
    if (entry.until <= now) {
      this.drop(pages, page);
      return undefined;
    }
    // Most recently read users last, so that the first one is the one to drop.
    this.users.delete(userId);
    this.users.set(userId, pages);
    return entry.body;
  }

  set(userId: string, page: string, body: Buffer, until: number, stamp: number): void {
    // One user's pages never exceed the budget on their own.
    if (stamp !== this.generation || body.length > this.maxBytes / this.maxPagesPerUser) return;
    const pages = this.users.get(userId) ?? new Map<string, Entry>();
    this.users.delete(userId);
    this.users.set(userId, pages);
    if (pages.has(page)) this.drop(pages, page);
    if (pages.size >= this.maxPagesPerUser) this.drop(pages, pages.keys().next().value!);
    while (this.bytes + body.length > this.maxBytes) {
      const [oldest, its] = this.users.entries().next().value!;
      if (its === pages) break;
      this.forgetPages(oldest, its);
    }
    pages.set(page, { body, until });
    this.bytes += body.length;
  }

  forget(userId: string): void {
    this.generation++;
    const pages = this.users.get(userId);
    if (pages) this.forgetPages(userId, pages);
  }

  private drop(pages: Map<string, Entry>, page: string): void {
    this.bytes -= pages.get(page)!.body.length;
    pages.delete(page);
  }

  private forgetPages(userId: string, pages: Map<string, Entry>): void {
    for (const entry of pages.values()) this.bytes -= entry.body.length;
    this.users.delete(userId);
  }
}
