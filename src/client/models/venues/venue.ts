/*
 * Reads venues and their day plans from back-end JSON. A day plan is nested three deep, and each
 * level's reader maps the level below it: venue, then pitch, then hour. Missing values become
 * fallbacks rather than errors.
 */
import { asBool, asInt, asMapList, asString, asStringList } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface Venue {
  readonly id: number;
  readonly pitches: number;
  /** Minor units per pitch and hour. */
  readonly hourlyRate: number;
  readonly capacity: number;
  readonly name: string;
  readonly city: string;
  readonly address: string;
  readonly surface: string;
  readonly facilities: readonly string[];
}

/** One hour of one pitch on the day asked for. */
export interface HourSlot {
  /** 0 to 23. */
  readonly hour: number;
  readonly free: boolean;
}

export interface PitchAvailability {
  readonly pitch: number;
  readonly slots: readonly HourSlot[];
}

/** A venue's free and taken hours on one day, pitch by pitch. */
export interface VenueAvailability {
  readonly venueId: number;
  readonly pitches: readonly PitchAvailability[];
}

export function readVenue(json: JsonMap): Venue {
  return {
    id: asInt(json.id),
    pitches: asInt(json.pitches, 1),
    hourlyRate: asInt(json.hourly_rate),
    capacity: asInt(json.capacity, 200),
    name: asString(json.name),
    city: asString(json.city),
    address: asString(json.address),
    surface: asString(json.surface),
    facilities: asStringList(json.facilities),
  };
}

export function readHourSlot(json: JsonMap): HourSlot {
  return { hour: asInt(json.hour), free: asBool(json.free) };
}

/**
 * The reader is handed straight to map, which also passes an index and the array; an optional
 * second parameter added to readHourSlot would silently receive that index.
 */
export function readPitchAvailability(json: JsonMap): PitchAvailability {
  return { pitch: asInt(json.pitch), slots: asMapList(json.slots).map(readHourSlot) };
}

export function readVenueAvailability(json: JsonMap): VenueAvailability {
  return { venueId: asInt(json.venue_id), pitches: asMapList(json.pitches).map(readPitchAvailability) };
}
