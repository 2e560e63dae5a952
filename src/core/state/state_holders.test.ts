import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Load {
  constructor(
    readonly label: string,
    readonly delayMs: number,
  ) {}
}

class SlowBloc extends Bloc<Load, string> {
  constructor() {
    super('initial');
    this.on(Load, async (event) => {
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      this.emit(event.label);
    });
  }
}

function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('state holders', () => {
  it.each([
    { first: 30, second: 5, order: ['second', 'first'] },
    { first: 5, second: 30, order: ['first', 'second'] },
  ])(
    'overlapping handlers finish in either order and the last emitted state wins ($first ms, $second ms)',
    async ({ first, second, order }) => {
      const bloc = new SlowBloc();
      const seen = record(bloc);
      await Promise.all([
        bloc.handle(new Load('first', first)),
        bloc.handle(new Load('second', second)),
      ]);
      expect(seen).toEqual(order);
      expect(bloc.state).toBe(order[1]);
    },
  );

  it('does not re-emit an equal primitive state but always emits a new object', () => {
    const flag = new Cubit(true);
    const flagSeen = record(flag);
    flag.emit(true);
    flag.emit(false);
    flag.emit(false);
    expect(flagSeen).toEqual([false]);

    const objects = new Cubit({ page: 1 });
    const objectsSeen = record(objects);
    objects.emit({ page: 1 });
    objects.emit({ page: 1 });
    expect(objectsSeen).toHaveLength(2);
  });

  it('keeps a failing handler from leaving an unhandled rejection', async () => {
    class Boom {}
    class FailingBloc extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, () => Promise.reject(new Error('lost network')));
      }
    }
    await expect(new FailingBloc().handle(new Boom())).resolves.toBeUndefined();
  });
});
