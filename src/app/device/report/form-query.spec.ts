import { formQuery } from './form-query';

describe('formQuery', () => {
  it.each([
    [{ b: '2', a: '1' }, 'a=1&b=2'],
    [
      { listRegisterNumber: ['111111A', '222222B'], listChoice: ['ALL', 'RECOMMENDATIONS'] },
      'listChoice=ALL&listChoice=RECOMMENDATIONS&listRegisterNumber=111111A&listRegisterNumber=222222B',
    ],
    [{ a: null, b: undefined, c: 'x' }, 'c=x'],
    [{ text: 'plan de bord' }, 'text=plan+de+bord'],
    [{ kept: '@:$,;' }, 'kept=@:$,;'],
    [{ encoded: '&=+/?#%é' }, 'encoded=%26%3D%2B%2F%3F%23%25%C3%A9'],
    [{ flag: false, count: 0 }, 'count=0&flag=false'],
    [
      { android: true, mrvItem: { id: 7, answer: 'a b', registerNumber: '123456A' } },
      'android=true&mrvItem=%7B%22id%22:7,%22answer%22:%22a+b%22,%22registerNumber%22:%22123456A%22%7D',
    ],
  ])('serialises %j as %s', (params, query) => {
    expect(formQuery(params)).toBe(query);
  });

  it('keeps the fields of a record in their own order in its JSON text', () => {
    const query = formQuery({ r: { z: 1, a: 2 } });
    expect(decodeURIComponent(query)).toBe('r={"z":1,"a":2}');
  });
});
