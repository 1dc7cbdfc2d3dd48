import type { LatLng } from '../../data/models/map_marker_model.ts';

type Mover = (center: LatLng, zoom: number) => void;

/**
 * Moves the open (OpenStreetMap) map from outside the map view: the controller holds it for the
 * whole run, and the map view that is shown attaches itself while it lives.
 */
export class OpenMapHandle {
  private mover?: Mover;

  /** Returns the detach function for the view's clean-up. */
  attach(mover: Mover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  /** Moves the attached map; nothing while no map is shown. */
  move(center: LatLng, zoom: number): void {
    this.mover?.(center, zoom);
  }
}
