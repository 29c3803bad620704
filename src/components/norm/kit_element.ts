/** Gives an element component its static defaults table (built on first read) and its gallery
 * export `toConfig()`. */
import { toBaseConfig, toNoBaseConfig, type UiParamConfig, type UiTable } from './ui_param';

export interface KitStatics {
  readonly defaultValue: UiTable;
  toConfig(): Map<string, UiParamConfig>;
}

export function kitElement<C extends object>(
  component: C,
  table: () => UiTable,
  exportWith: 'base' | 'noBase',
): C & KitStatics {
  Object.defineProperty(component, 'defaultValue', { get: table, enumerable: true });
  Object.defineProperty(component, 'toConfig', {
    value: () => (exportWith === 'base' ? toBaseConfig(table()) : toNoBaseConfig(table())),
  });
  return component as C & KitStatics;
}
