import { Node } from './Node';

/** A container that only groups and places its children. */
export class Box extends Node {}
