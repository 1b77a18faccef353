/** The seeded sample data of one sandbox session. */
export interface SandboxData {
  fleetSize: number;
}

export function seedData(options: { fleetSize?: number }): SandboxData {
  return { fleetSize: options.fleetSize ?? 12 };
}
