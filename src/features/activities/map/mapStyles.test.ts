/*
 * Guards the hand-written style tables: their sizes, the Huawei feature names, repeated rules and
 * the five colours the drawing reads from them.
 */
import { googleMapStyle, huaweiBaseColours, huaweiMapStyle, huaweiMapStyleRules } from './mapStyles';

describe('dark map styles', () => {
  it('holds 36 Google and 34 Huawei rules, the Huawei ones as one JSON text', () => {
    expect(googleMapStyle).toHaveLength(36);
    expect(huaweiMapStyleRules).toHaveLength(34);
    expect(JSON.parse(huaweiMapStyle)).toEqual(huaweiMapStyleRules);
  });

  it('names the Huawei features in Huawei terms and gives no rule twice', () => {
    const names = new Set(huaweiMapStyleRules.map((rule) => rule.mapFeature));
    for (const google of ['landscape', 'landscape.natural', 'poi.park', 'road.arterial', 'transit.station', 'road.local']) {
      expect(names).not.toContain(google);
    }
    // A repeated pair collapses in the Set, so the size drops below the rule count. A missing
    // field is written as "undefined" and still makes a key of its own.
    const keys = (list: { a?: string; b?: string }[]) => new Set(list.map(({ a, b }) => `${a}|${b}`)).size;
    expect(keys(huaweiMapStyleRules.map((rule) => ({ a: rule.mapFeature, b: rule.options })))).toBe(34);
    expect(keys(googleMapStyle.map((rule) => ({ a: rule.featureType, b: rule.elementType })))).toBe(36);
  });

  it('gives the browser drawing the base colours of the style text', () => {
    // road comes from the 'geometry' rule, not from the darker 'geometry.fill' one.
    expect(huaweiBaseColours(huaweiMapStyle)).toEqual({
      base: '#242f3e',
      land: '#282d39',
      water: '#181c27',
      road: '#38414e',
      highway: '#746855',
    });
  });
});
