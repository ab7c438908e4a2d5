import { behaviourResults } from './behaviour';

describe("the JVM driver's lines", () => {
  it('become one result per behaviour, a failure with what happened, and the report keys', () => {
    const output = [
      'ok a cancel dismisses its dialog',
      'FAIL a file input is answered once: answered 0 times, not once',
      'Exception in thread "main" java.lang.Error: at somewhere',
      'report keys: downloadUrl,mimeType',
      'bare report keys: ',
    ].join('\n');
    expect(behaviourResults(output)).toEqual({
      results: [
        { name: 'a cancel dismisses its dialog', problems: [] },
        { name: 'a file input is answered once', problems: ['answered 0 times, not once'] },
      ],
      keys: new Map([
        ['report keys', ['downloadUrl', 'mimeType']],
        ['bare report keys', []],
      ]),
    });
  });
});
