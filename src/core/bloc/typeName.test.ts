import { expect, it } from 'vitest';
import { Cubit } from './cubit';

// Minified builds rename classes: a holder that states no name of its own logs a mangled one.
const modules = import.meta.glob<Record<string, unknown>>('/src/**/*Cubit.ts', { eager: true });
const holders = Object.values(modules)
  .flatMap((module) => Object.values(module))
  .filter((value): value is typeof Cubit => typeof value === 'function' && value.prototype instanceof Cubit);

it('finds the holders', () => {
  expect(holders.length).toBeGreaterThanOrEqual(17);
});

it.each(holders.map((holder) => [holder.name, holder] as const))('%s states its own name', (name, holder) => {
  expect(Object.hasOwn(holder, 'typeName') ? (holder as { typeName?: unknown }).typeName : undefined).toBe(
    name,
  );
});
