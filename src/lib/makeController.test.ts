import { isObservable, isObservableProp, observableRef, reaction } from 'mobx';

import { makeController } from './makeController';

interface Client {
  base: string;
}

class Probe {
  count = 0;
  records: { id: number }[] = [];

  constructor(private readonly client: Client) {
    makeController(this, ['client'], { records: observableRef });
  }

  get given(): Client {
    return this.client;
  }

  bump() {
    this.count += 1;
  }
}

describe('makeController', () => {
  it('keeps what the controller was given, observes its state and binds its actions', () => {
    const client = { base: 'http://127.0.0.1' };
    const probe = new Probe(client);
    expect(probe.given).toBe(client);
    expect(isObservable(client)).toBe(false);
    const records = [{ id: 1 }];
    probe.records = records;
    expect(probe.records).toBe(records);

    const seen: number[] = [];
    const stop = reaction(
      () => probe.count,
      (count) => seen.push(count),
    );
    const { bump } = probe;
    bump();
    stop();
    expect(seen).toEqual([1]);
    expect(isObservableProp(probe, 'client')).toBe(false);
  });

  it.each([
    ['a plain name', ['clint'], {}],
    ['an annotation', [], { recrods: observableRef }],
  ])('refuses %s that is no field', (_, plain, annotations) => {
    class Typo {
      records: number[] = [];
      constructor() {
        makeController(this, plain, annotations);
      }
    }
    expect(() => new Typo()).toThrow(/is not a field of Typo/);
  });
});
