/** The play order of a concatenated source when shuffle is on: a permutation of its indices. */
export class ShuffleOrder {
  private order: number[];
  private readonly random: () => number;

  constructor(length: number, random: () => number = Math.random) {
    this.random = random;
    this.order = Array.from({ length }, (_, i) => i);
    this.shuffle();
  }

  get indices(): readonly number[] {
    return this.order;
  }

  /** A new random order; `firstIndex`, when given, plays first so the current item keeps playing. */
  shuffle(firstIndex?: number): void {
    const order = [...this.order];
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    if (firstIndex !== undefined && order.includes(firstIndex)) {
      order.splice(order.indexOf(firstIndex), 1);
      order.unshift(firstIndex);
    }
    this.order = order;
  }

  /** Drops `index` and renumbers the ones after it, keeping the order of the rest. */
  removeAt(index: number): void {
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }
}
