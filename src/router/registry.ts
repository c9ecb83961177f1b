import type { Screen } from './screen';

/** Any screen, whatever its arguments and result. */
export type AnyScreen = Screen<never, unknown>;

/**
 * A route table: `routes` are the names a menu can reach; `screens` are those and every other page,
 * pushed by the app itself, under names no menu uses.
 */
export interface RouteTable {
  readonly routes: Readonly<Record<string, AnyScreen>>;
  readonly screens: Readonly<Record<string, AnyScreen>>;
}

/**
 * The app's route table registers its own type here by declaration merging
 * (`declare module './router/registry' { interface Register { table: typeof routeTable } }`), so names,
 * arguments and results are typed without the router importing a screen.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's module.
export interface Register {}

type Registered = Register extends { table: infer T extends RouteTable } ? T : RouteTable;

export type RouteName = keyof Registered['routes'] & string;
export type ScreenName = keyof Registered['screens'] & string;
export type ArgsOf<N extends ScreenName> =
  Registered['screens'][N] extends Screen<infer A, infer _R> ? A : never;
export type ResultOf<N extends ScreenName> =
  Registered['screens'][N] extends Screen<infer _A, infer R> ? R : never;
