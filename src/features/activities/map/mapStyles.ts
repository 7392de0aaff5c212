/** The dark look of both maps, one table per map library. */

type GoogleStyler = { color: string } | { visibility: 'off' | 'simplified' };
/**
 * A rule without featureType applies to every feature, and one without elementType to every
 * element of its feature.
 */
export type GoogleStyleRule = { featureType?: string; elementType?: string; stylers: GoogleStyler[] };

/**
 * Shared by the place and water labels of both tables, so a change here also changes the Huawei
 * JSON text.
 */
const LABEL = '#525c75';

/**
 * General rules stand before the specific ones that refine them, and Google Maps applies them in
 * order, so moving a rule can change the result. googleColour looks up exact pairs in this table:
 * if one of the pairs used by googleBaseColours is renamed or removed, the drawing falls back to
 * the ground colour without an error.
 */
export const googleMapStyle: GoogleStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'administrative.neighborhood', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.neighborhood', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: '#282d39' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: '#282d39' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#282d39' }] },
  { featureType: 'landscape.natural', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#282d39' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#13151b' }, { visibility: 'simplified' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#212a37' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#9ca5b3' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#9ca5b3' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#746855' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#1f2835' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#9ca5b3' }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: [{ color: '#746855' }] },
  { featureType: 'road.local', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit.station', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#181c27' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: LABEL }] },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#181c27' }] },
];

/**
 * A flat form of the Google rule: one colour under paint in place of a styler list, and visibility
 * as a plain boolean. There is no value for 'simplified', so the road fill, which has it in the
 * Google table, is simply shown here.
 */
export type HuaweiStyleRule = { mapFeature: string; options: string; paint?: { color: string }; visibility?: boolean };

/**
 * Sets visibility along with the colour, so each coloured rule also states that its feature is
 * drawn.
 */
const shown = (mapFeature: string, options: string, color: string): HuaweiStyleRule => ({
  mapFeature,
  options,
  paint: { color },
  visibility: true,
});
/**
 * Carries no paint, so huaweiColour finds the rule but no colour in it and returns its default.
 */
const hidden = (mapFeature: string, options: string): HuaweiStyleRule => ({ mapFeature, options, visibility: false });

// Google's rules under Huawei's names; the land-parcel and controlled-access rules have no counterpart.
export const huaweiMapStyleRules: HuaweiStyleRule[] = [
  shown('all', 'geometry', '#242f3e'),
  shown('all', 'labels.text.fill', '#746855'),
  shown('all', 'labels.text.stroke', '#242f3e'),
  hidden('administrative', 'geometry'),
  hidden('administrative', 'labels.icon'),
  shown('administrative.country', 'labels.text.fill', LABEL),
  shown('administrative.locality', 'labels.text.fill', LABEL),
  hidden('administrative.district', 'labels.icon'),
  shown('administrative.district', 'labels.text.fill', LABEL),
  shown('landcover', 'geometry.fill', '#282d39'),
  shown('landcover.man_made', 'geometry', '#282d39'),
  shown('landcover.natural', 'geometry', '#282d39'),
  shown('landcover.natural', 'labels.text.fill', LABEL),
  hidden('poi', 'all'),
  hidden('poi', 'labels.text'),
  shown('poi.natural', 'geometry', '#282d39'),
  shown('poi.natural', 'labels.text.fill', LABEL),
  shown('road', 'geometry', '#38414e'),
  shown('road', 'geometry.fill', '#13151b'),
  shown('road', 'geometry.stroke', '#212a37'),
  hidden('road', 'labels.icon'),
  shown('road', 'labels.text.fill', '#9ca5b3'),
  shown('road.city-arterial', 'geometry', '#38414e'),
  shown('road.city-arterial', 'labels.text.fill', '#9ca5b3'),
  shown('road.highway', 'geometry', '#746855'),
  shown('road.highway', 'geometry.stroke', '#1f2835'),
  shown('road.highway', 'labels.text.fill', '#9ca5b3'),
  hidden('road.minor-road', 'labels'),
  hidden('transit', 'all'),
  shown('transit.rail-station', 'labels.text.fill', LABEL),
  shown('water', 'geometry', '#181c27'),
  shown('water', 'labels.text.fill', LABEL),
  shown('water', 'labels.text.stroke', '#181c27'),
  // Huawei draws minor roads apart from the road rule.
  shown('road.minor-road', 'geometry', '#38414e'),
];

/** What the Huawei map takes as `mapStyle`. */
export const huaweiMapStyle = JSON.stringify(huaweiMapStyleRules);

/**
 * SvgMapView paints these as fixed blocks, not as real geography. In a square of 400, base fills
 * everything, land covers 180 to 248 from the top, water 248 to 400, road is a bar at 80 down and
 * highway a bar at 140 across.
 */
export type BaseColours = { base: string; land: string; water: string; road: string; highway: string };

/**
 * Takes the first rule whose two names both match exactly; nothing is inherited from broader
 * rules. ('landscape', 'geometry.fill') gives '#282d39', but ('landscape', 'geometry') matches no
 * rule and gives '#242f3e'. That default equals the base colour, so a missed lookup blends into
 * the ground instead of failing. Stylers that only set visibility are passed over.
 * googleBaseColours calls this while the module loads, so the table and this function must stay
 * above it.
 */
const googleColour = (featureType: string | undefined, elementType: string) =>
  (googleMapStyle.find((rule) => rule.featureType === featureType && rule.elementType === elementType)?.stylers.find(
    (styler) => 'color' in styler,
  ) as { color: string } | undefined)?.color ?? '#242f3e';

/**
 * The same exact lookup on a rule list passed in, since the Huawei rules arrive as text. ('poi',
 * 'all') matches a hidden rule without paint, so it gives '#242f3e' just as an absent rule would.
 */
const huaweiColour = (rules: readonly HuaweiStyleRule[], mapFeature: string, options: string) =>
  rules.find((rule) => rule.mapFeature === mapFeature && rule.options === options)?.paint?.color ?? '#242f3e';

/** The colours the app's own drawing takes from a style table. */
export const googleBaseColours: BaseColours = {
  base: googleColour(undefined, 'geometry'),
  land: googleColour('landscape', 'geometry.fill'),
  water: googleColour('water', 'geometry'),
  road: googleColour('road', 'geometry'),
  highway: googleColour('road.highway', 'geometry'),
};

/**
 * Works from the JSON text because HuaweiMap accepts its style in that form, and a caller may pass
 * one other than huaweiMapStyle. The text must hold an array of rules; anything that is not JSON
 * makes the parse throw, and HuaweiMap calls this while rendering. A style that lacks one of the
 * five pairs still works, with that block in the default colour. HuaweiMap keeps the result per
 * text, so the parse is not repeated on each render.
 */
export function huaweiBaseColours(mapStyle: string): BaseColours {
  const rules = JSON.parse(mapStyle) as HuaweiStyleRule[];
  return {
    base: huaweiColour(rules, 'all', 'geometry'),
    land: huaweiColour(rules, 'landcover', 'geometry.fill'),
    water: huaweiColour(rules, 'water', 'geometry'),
    road: huaweiColour(rules, 'road', 'geometry'),
    highway: huaweiColour(rules, 'road.highway', 'geometry'),
  };
}
