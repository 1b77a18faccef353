import { describe, expect, it } from 'vitest';
import { seedData } from './data/seed.ts';
import { imoNumber } from './data/ships.ts';

const imoChecks = (imo: string) =>
  [...imo.slice(0, 6)].reduce((sum, digit, i) => sum + Number(digit) * (7 - i), 0) % 10 === Number(imo[6]);

describe('seeded data', () => {
  it('is the same on every run, and a ship is the same whatever the size of its fleet', () => {
    const small = seedData({});
    const again = seedData({});
    const large = seedData({ fleetSize: 5000 });
    const clientShips = (data: typeof small) => data.accounts.get('client.demo')!.fleet.map(rn => data.ships.get(rn));
    expect(clientShips(again)).toEqual(clientShips(small));
    expect(clientShips(large).slice(0, 12)).toEqual(clientShips(small));
    expect(small.ships.get('012345A')).toMatchObject({ shipName: 'Aurora Borealis', flagCode: 'FR', kvr: true });
  });

  it('keeps register and IMO numbers well formed and unique in a fleet of thousands', () => {
    const data = seedData({ fleetSize: 5000 });
    const ships = [...data.ships.values()];
    expect(data.accounts.get('client.demo')!.fleet).toHaveLength(5000);
    expect(ships.every(s => /^\d{6}[A-Z]$/.test(s.registerNumber) && imoChecks(s.imoNumber))).toBe(true);
    expect(new Set(ships.map(s => s.imoNumber)).size).toBe(ships.length);
    expect(imoNumber(910000)).toBe('9100009');
  });

  it('gives the client fleet every indicator status, blanks included', () => {
    const data = seedData({});
    const fleet = data.accounts.get('client.demo')!.fleet.map(rn => data.ships.get(rn)!);
    const seen = new Set(
      fleet.flatMap(s => [
        s.certificateStatus,
        s.surveyStatus,
        s.recommendationStatus,
        s.observationStatus,
        s.csItemStatus,
      ]),
    );
    expect([...seen].sort()).toEqual(['', 'CUSTOM', 'LESSTHAN1MONTH', 'LESSTHAN3MONTHS', 'MORETHAN3MONTHS', 'OVERDUE']);
  });
});
