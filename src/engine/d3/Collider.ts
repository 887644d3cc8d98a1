import { Vector3 } from 'three';
import { Component } from './Component';

/** A box for ray casts, in the node's local space (the node's scale applies). */
export class BoxCollider extends Component {
  center = new Vector3(0, 0, 0);
  size = new Vector3(1, 1, 1);
}
