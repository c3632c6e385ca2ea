import type { DemoServer } from "../core/server.js";
import type { DemoRequest } from "../core/request.js";
import type { RouteHandlers } from "../core/route-types.js";
import { DemoError } from "../core/errors.js";

interface WebhookAnswer {
  ok: true;
  order_id: string | number | null;
}

// The provider's notification is only acknowledged: payments are settled by the pay route alone,
// so an unsigned call from outside can never mark an invoice paid.
function paymentWebhook(s: DemoServer, req: DemoRequest): WebhookAnswer {
  const orderId = req.bodyMap().order_id ?? null;
  if (orderId !== null && typeof orderId !== "string" && typeof orderId !== "number") {
    throw new DemoError(422, s.bilingual("order_id: harus berupa teks", "order_id: Input should be a valid string"));
  }
  return { ok: true, order_id: orderId };
}

export const publicContentRoutes: RouteHandlers = {
  "POST /payments/webhook": paymentWebhook,
};
