/** What a click event may carry: the mission picked inside a section button. */
export interface ClickAdds {
  /** The mission picked, from 1; 0 when the press fell outside every mosaic cell. */
  mission: number;
}

/** The transition kinds of a screen change: the old screen runs `out`, the new one `in`. */
export interface Fades {
  /** The kind the old screen runs; "fadeOut" when missing. */
  out?: string;
  /** The kind the new screen runs; "fadeIn" when missing. */
  in?: string;
}

/** The fades record of an action event. */
export type ActionFades = Fades;

/** The options a screen change may carry to the new screen. */
export type PhaseOption = 'restart' | 'continue' | 'resume';

/** A button was clicked; the game state handles it. */
export interface ClickEvent {
  type: 'click';
  /** The button's name. */
  name: string;
  /** The mission picked inside a section button, or null. */
  adds: ClickAdds | null;
}

/** A screen change to the screen `name` ("Phase." and the screen's name). */
export interface ActionEvent {
  type: 'action';
  /** The screen id to switch to. */
  name: string;
  /** The transition kinds, or null for the default ones. */
  fades: Fades | null;
  /** The option handed to the new screen, or null. */
  option: PhaseOption | null;
}

/** One record of the event queue. */
export type GameEvent = ClickEvent | ActionEvent;

/** The per-frame event queue, handled last in, first out. */
export class EventHandler {
  /** The queued events, oldest first. */
  _events: GameEvent[] = [];

  /** Empties the queue. */
  clearEvents(): void {
    this._events = [];
  }

  /** Appends an event. */
  addEvent(event: GameEvent): void {
    this._events.push(event);
  }

  /** Removes and returns the most recently added event; null when the queue is empty. */
  getEvent(): GameEvent | null {
    return this._events.pop() ?? null;
  }

  /** The most recently added event without removing it; null when the queue is empty. */
  pickEvent(): GameEvent | null {
    return this._events.at(-1) ?? null;
  }
}
