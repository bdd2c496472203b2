import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  NaksheraData,
  RashiData,
  type JsonObject,
} from '../../src/models/nakshera_model';

/** Parses feed text the way the service does, so "__proto__" becomes an own member. */
function parse(text: string): NaksheraData {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('fixture is not an object');
  return NaksheraData.fromJson(json);
}

const fullSign = {
  shubh_rang: 'लाल',
  shubh_ank: '7',
  prem: 'परिवार में सुख',
  career: 'नई शुरुआत',
  swasthya: 'अच्छा',
  upay: 'सूर्य को जल दें',
};

function texts(r: RashiData): readonly string[] {
  return [r.shubhRang, r.shubhAnk, r.prem, r.career, r.swasthya, r.upay];
}

describe('NaksheraData.fromJson', () => {
  it('reads the date and every sign text', () => {
    const data = parse(JSON.stringify({ date: '5 मार्च 2025', rashis: { mesh: fullSign } }));
    expect(data.date).toBe('5 मार्च 2025');
    const mesh = data.rashis.get('mesh');
    expect(mesh && texts(mesh)).toEqual(Object.values(fullSign));
  });

  it.each([
    ['rashis empty, no date', '{"rashis":{}}'],
    ['date null', '{"date":null,"rashis":{}}'],
  ])('parses %s to an empty date and no signs', (_name, text) => {
    const data = parse(text);
    expect(data.date).toBe('');
    expect(data.rashis.size).toBe(0);
  });

  it.each([
    ['an empty object', '{}'],
    [
      'only nulls',
      '{"shubh_rang":null,"shubh_ank":null,"prem":null,"career":null,"swasthya":null,"upay":null}',
    ],
  ])('reads a sign object holding %s as six empty texts', (_name, sign) => {
    const rashi = parse(`{"rashis":{"mesh":${sign}}}`).rashis.get('mesh');
    expect(rashi && texts(rashi)).toEqual(['', '', '', '', '', '']);
  });

  it('keeps the texts verbatim, markup and blanks included', () => {
    const upay = ' <img src=x onerror=alert(1)>  ॐ \n';
    expect(parse(JSON.stringify({ rashis: { mesh: { upay } } })).rashis.get('mesh')?.upay).toBe(
      upay,
    );
  });

  it('takes the lucky number only as a string', () => {
    expect(parse('{"rashis":{"mesh":{"shubh_ank":"7"}}}').rashis.get('mesh')?.shubhAnk).toBe('7');
    expect(() => parse('{"rashis":{"mesh":{"shubh_ank":7}}}')).toThrow(
      new TypeError('rashis.mesh.shubh_ank must be a string'),
    );
  });

  // Each document has an otherwise well-formed catalogue sign beside the fault:
  // one bad member spoils the whole day.
  it.each([
    ['rashis missing', '{"date":"x"}', 'rashis must be an object'],
    ['rashis null', '{"rashis":null}', 'rashis must be an object'],
    ['rashis an array', '{"rashis":[{"prem":"x"}]}', 'rashis must be an object'],
    ['rashis a string', '{"rashis":"mesh"}', 'rashis must be an object'],
    ['a sign null', '{"rashis":{"mesh":{},"kark":null}}', 'rashis.kark must be an object'],
    ['a sign a string', '{"rashis":{"mesh":{},"kark":"x"}}', 'rashis.kark must be an object'],
    ['a sign an array', '{"rashis":{"mesh":{},"kark":[]}}', 'rashis.kark must be an object'],
    ['date a number', '{"date":20250305,"rashis":{"mesh":{}}}', 'date must be a string'],
    ['date an object', '{"date":{},"rashis":{"mesh":{}}}', 'date must be a string'],
    [
      'a text a boolean',
      '{"rashis":{"mesh":{},"tula":{"prem":true}}}',
      'rashis.tula.prem must be a string',
    ],
    [
      'a text an array',
      '{"rashis":{"mesh":{},"tula":{"upay":["x"]}}}',
      'rashis.tula.upay must be a string',
    ],
    [
      'a text an object',
      '{"rashis":{"mesh":{},"tula":{"career":{}}}}',
      'rashis.tula.career must be a string',
    ],
    [
      'a text a number',
      '{"rashis":{"mesh":{},"tula":{"swasthya":0}}}',
      'rashis.tula.swasthya must be a string',
    ],
  ])('fails as a whole with %s', (_name, text, message) => {
    expect(() => parse(text)).toThrow(new TypeError(message));
  });

  it('checks the signs before the date', () => {
    expect(() => parse('{"date":1,"rashis":{"mesh":{"prem":1}}}')).toThrow(
      'rashis.mesh.prem must be a string',
    );
    expect(() => parse('{"date":1}')).toThrow('rashis must be an object');
  });

  it('keeps every sign in document order, catalogue key or not', () => {
    const data = parse('{"rashis":{"tula":{},"unknown":{"prem":"p"},"mesh":{},"kark":{}}}');
    expect([...data.rashis.keys()]).toEqual(['tula', 'unknown', 'mesh', 'kark']);
    expect(data.rashis.get('unknown')?.prem).toBe('p');
  });

  it('ignores members it does not know, at both levels', () => {
    const plain = parse('{"date":"d","rashis":{"mesh":{"prem":"p"}}}');
    const noisy = parse(
      '{"version":3,"date":"d","extra":[1],"rashis":{"mesh":{"prem":"p","lucky":{},"shubh":5}}}',
    );
    expect(noisy).toEqual(plain);
  });

  it('treats prototype names as ordinary keys, never as inherited members', () => {
    const data = parse(
      '{"__proto__":{"date":"inherited"},"rashis":{"__proto__":{"prem":"a"},"constructor":{},"toString":{"upay":"c"}}}',
    );
    expect(data.date).toBe('');
    expect([...data.rashis.keys()]).toEqual(['__proto__', 'constructor', 'toString']);
    expect(data.rashis.get('__proto__')?.prem).toBe('a');
    expect(data.rashis.get('toString')?.upay).toBe('c');
    expect(data.rashis.has('hasOwnProperty')).toBe(false);
  });

  it('reads no member from the prototype chain', () => {
    // In a literal, `__proto__:` sets the prototype: these members are inherited, not own.
    const sign: JsonObject = { __proto__: { prem: 'from prototype', shubh_ank: 7 } };
    const feed: JsonObject = { __proto__: { rashis: { mesh: {} } } };
    expect(Object.hasOwn(sign, 'prem')).toBe(false);
    expect(RashiData.fromJson(sign).prem).toBe('');
    expect(() => NaksheraData.fromJson(feed)).toThrow('rashis must be an object');
  });

  it('builds records that cannot be changed', () => {
    const data = parse('{"date":"d","rashis":{"mesh":{"prem":"p"}}}');
    const mesh = data.rashis.get('mesh');
    expect(Object.isFrozen(data)).toBe(true);
    expect(Object.isFrozen(mesh)).toBe(true);
    expect(Object.isFrozen(data.rashis)).toBe(true);
    expect(() => Object.assign(data, { date: 'changed' })).toThrow(TypeError);
    expect(() => Object.assign(mesh ?? {}, { prem: 'changed' })).toThrow(TypeError);
    // The map exposes no way to write, and Map's own methods do not reach its entries.
    expect('set' in data.rashis).toBe(false);
    expect(() => Map.prototype.set.call(data.rashis, 'kark', mesh)).toThrow(TypeError);
    expect(data.rashis.size).toBe(1);
  });

  it('reads the map like a Map', () => {
    const data = parse('{"rashis":{"mesh":{"prem":"a"},"kark":{"prem":"b"}}}');
    expect([...data.rashis].map(([key, r]) => [key, r.prem])).toEqual([
      ['mesh', 'a'],
      ['kark', 'b'],
    ]);
    expect([...data.rashis.values()].map((r) => r.prem)).toEqual(['a', 'b']);
    const seen: string[] = [];
    data.rashis.forEach((r, key, map) => {
      seen.push(`${key}=${r.prem}`);
      expect(map).toBe(data.rashis);
    });
    expect(seen).toEqual(['mesh=a', 'kark=b']);
  });
});

describe('RashiData.fromJson', () => {
  it('names the member alone when read on its own', () => {
    expect(() => RashiData.fromJson({ career: 1 })).toThrow(
      new TypeError('career must be a string'),
    );
  });
});

describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [JSON.parse('{"a":1}'), true],
    [[], false],
    [null, false],
    ['{}', false],
    [7, false],
    [true, false],
    [undefined, false],
  ])('%j is an object: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
