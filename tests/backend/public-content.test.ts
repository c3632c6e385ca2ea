import { describe, expect, it } from "vitest";
import { makeServer, send } from "./support/server.js";

const webhook = (s: Parameters<typeof send>[0], body: unknown) => send(s, "POST", "/api/v1/payments/webhook", { body });

describe("payment webhook", () => {
  it.each([
    ["a text order id", { order_id: "ORD-7" }, "ORD-7"],
    ["a numeric order id", { order_id: 42 }, 42],
    ["an empty body", {}, null],
    ["a body that is not a map", ["ORD-7"], null],
  ])("acknowledges %s", (_, body, orderId) => {
    const { s } = makeServer();
    expect(webhook(s, body)).toEqual({ status: 200, body: { ok: true, order_id: orderId } });
  });

  it("refuses an order id that is a map or a list with 422", () => {
    const { s } = makeServer();
    expect(webhook(s, { order_id: { id: 1 } })).toEqual({ status: 422, body: { detail: "order_id: harus berupa teks" } });
    expect(webhook(s, { order_id: [1] }).status).toBe(422);
  });
});
