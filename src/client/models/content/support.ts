/*
 * Reads a support ticket and its nested messages from an answer into read-only records. The ticket
 * reader hands each entry of the "messages" list to the message reader, and a ticket without a
 * status counts as "open".
 */
import { asBool, asInt, asMapList, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface TicketMessage {
  readonly fromStaff: boolean;
  readonly body: string;
  /** ISO-8601 text. */
  readonly createdAt: string;
}

/** A support ticket with its whole thread. */
export interface SupportTicket {
  readonly id: number;
  readonly number: string;
  readonly subject: string;
  /** "open", "answered" or "closed". */
  readonly status: string;
  /** ISO-8601 text. */
  readonly createdAt: string;
  readonly messages: readonly TicketMessage[];
}

/**
 * Passed straight to map, which also hands over an index, so a second parameter added here would
 * receive that index.
 */
export function readTicketMessage(json: JsonMap): TicketMessage {
  return { fromStaff: asBool(json.from_staff), body: asString(json.body), createdAt: asString(json.created_at) };
}

export function readSupportTicket(json: JsonMap): SupportTicket {
  return {
    id: asInt(json.id),
    number: asString(json.number),
    subject: asString(json.subject),
    status: asString(json.status, "open"),
    createdAt: asString(json.created_at),
    messages: asMapList(json.messages).map(readTicketMessage),
  };
}
