import { HttpResponse, http } from "msw";
import { API } from "../base";

/** A booking's audit trail as the server lists it, oldest first. */
export const sampleHistory = [
  {
    type: "booking.created",
    actor: "Asha Rawat",
    actorRole: "guest",
    at: "2026-05-18T05:00:00.000Z",
    summary: "Requested Honda Activa 6G for 20–21 May",
  },
  {
    type: "booking.deposit.collected",
    actor: "Vikram Negi",
    actorRole: "owner",
    at: "2026-05-20T03:40:00.000Z",
    summary: "Cash deposit ₹1000",
  },
];

/** The per-booking actions of the booking details: deposit, settlement, audit trail and edits. */
export const handlers = [
  http.post(`${API}/vendor/bookings/:id/deposit`, () => HttpResponse.json({ ok: true })),
  http.post(`${API}/vendor/bookings/:id/deposit/settle`, () => HttpResponse.json({ ok: true })),
  http.get(`${API}/vendor/bookings/:id/history`, () => HttpResponse.json(sampleHistory)),
  http.post(`${API}/vendor/bookings/:id/details`, () => HttpResponse.json({ ok: true })),
];
