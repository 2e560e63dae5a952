import { describe, expect, it } from 'vitest';
import { fromRegistry, ProviderScope } from '../react/provider_scope';
import { ServiceRegistry, Token, UnregisteredTypeError } from './get_it';

class Repository {}
class Holder {
  constructor(readonly parameter: string) {}
}
class TreeOnlyHolder {}

describe('service registry', () => {
  it('gives two objects for two lookups of a factory type, each with its parameter', () => {
    const registry = new ServiceRegistry();
    const factory = new Token<Holder, string>('Holder');
    registry.registerFactoryParam(factory, (parameter) => new Holder(parameter));
    const first = registry.getWithParam(factory, 'awards');
    const second = registry.getWithParam(factory, 'awards');
    expect(first).not.toBe(second);
    expect(second.parameter).toBe('awards');
  });

  it('runs a lazy asynchronous producer once, on first lookup', async () => {
    const registry = new ServiceRegistry();
    const store = new Token<{ opened: number }>('Store');
    let openings = 0;
    registry.registerLazySingletonAsync(store, () => Promise.resolve({ opened: ++openings }));
    expect(openings).toBe(0);
    const [a, b] = await Promise.all([registry.getAsync(store), registry.getAsync(store)]);
    expect(a).toBe(b);
    expect(openings).toBe(1);
  });

  it('throws for a type that is not registered', () => {
    expect(() => new ServiceRegistry().get(Repository)).toThrow(UnregisteredTypeError);
  });

  it('keeps the registration order', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Repository, new Repository());
    registry.registerSingleton(Holder, new Holder('x'));
    expect(registry.registeredNames()).toEqual(['Repository', 'Holder']);
  });
});

describe('provider list', () => {
  it('hands the registry singleton to the tree and creates tree-only holders once, on first read', async () => {
    const { getIt } = await import('./get_it');
    const singleton = getIt.registerSingleton(Repository, new Repository());
    let created = 0;
    const scope = new ProviderScope([
      fromRegistry(Repository),
      { key: TreeOnlyHolder, create: () => (created++, new TreeOnlyHolder()) },
    ]);
    expect(created).toBe(0);
    expect(scope.read(Repository)).toBe(singleton);
    const treeOnly = scope.read(TreeOnlyHolder);
    expect(scope.read(TreeOnlyHolder)).toBe(treeOnly);
    expect(created).toBe(1);
    expect(
      new ProviderScope([{ key: TreeOnlyHolder, create: () => new TreeOnlyHolder() }]).read(
        TreeOnlyHolder,
      ),
    ).not.toBe(treeOnly);
  });
});
