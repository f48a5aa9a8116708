declare module "virtual:zm-route-areas" {
  /**
   * One file under `src/app/routes/`, read at build time: the route names it has loaders for,
   * and a loader of its table (which the route table reads by those names).
   */
  export interface RouteArea {
    readonly names: readonly string[];
    readonly load: () => Promise<Readonly<Record<string, (() => Promise<unknown>) | undefined>>>;
  }

  export const routeAreas: readonly RouteArea[];
}
