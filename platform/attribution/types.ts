/** an attribute value: text, a number, or a nested map (the ad revenue report's partner block) */
export type AttributeValue = string | number | AttributeMap;

export interface AttributeMap {
  [key: string]: AttributeValue;
}

/** the attribution service's own attributes: "action", and where given "label", "value" and the rest */
export type StandardAttributes = AttributeMap & { action: string };

/** the game's own attributes: a flat map; lists travel as JSON text */
export type CustomAttributes = Record<string, string | number>;

export interface AttributionService {
  /** hands one event to the service and returns at once; nothing is queued or retried here */
  trackEvent(name: string, standardAttributes: StandardAttributes, customAttributes: CustomAttributes): void;
  /** ties the following events to the player's account */
  setUserId(id: string): void;
}
