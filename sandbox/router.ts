interface Route<H> {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: H;
}

/** Routes by method and path; `{name}` matches one segment, handed over decoded once. */
export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: string, path: string, handler: H): void {
    const names: string[] = [];
    const source = path
      .split(/(\{[A-Za-z]+\})/)
      .map(part => {
        const name = /^\{([A-Za-z]+)\}$/.exec(part);
        if (name) {
          names.push(name[1]);
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  match(method: string, path: string): { handler: H; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      try {
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      } catch {
        continue;
      }
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
