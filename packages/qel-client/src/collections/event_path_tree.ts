// The top-level nodes of an event-path tree.
import type { EventPathNode } from '../models/event_path_node';

export class EventPathTree {
  private readonly _nodes: readonly EventPathNode[];

  constructor(nodes: Iterable<EventPathNode>) {
    // Copying before freezing leaves the caller's own array writable and keeps its later changes
    // out of the tree.
    this._nodes = Object.freeze([...nodes]);
  }

  static empty(): EventPathTree {
    return new EventPathTree([]);
  }

  get nodes(): readonly EventPathNode[] {
    return this._nodes;
  }

  toString(): string {
    return 'EventPathTree';
  }
}
