/** What the place picker hands back and asks of a place service, apart from Google's loader, so that reading them loads none of Google's code. */

export interface Point {
  latitude: number;
  longitude: number;
}

/** A place the place picker can hand back: its point, and Google's address of it when there is one. */
export interface PickedPlace extends Point {
  name: string;
  formattedAddress?: string;
}

/** A page's result that is a picked place (a picker closed without a pick hands back nothing). */
export function isPickedPlace(value: unknown): value is PickedPlace {
  return typeof value === 'object' && value !== null && typeof (value as Point).latitude === 'number' && typeof (value as Point).longitude === 'number';
}

/** What the place picker asks of a place service: places by name, near a point first, and the place at a point. */
export interface PlaceSearch {
  search(text: string, near: Point): Promise<PickedPlace[]>;
  placeAt(point: Point): Promise<PickedPlace>;
}

/** The place at a point, under its address when it has one. */
export function placeWithAddress(point: Point, address: string | undefined): PickedPlace {
  return { ...point, name: address ?? '', formattedAddress: address };
}
