/** The service dashboard's content on sample data. */
export const SAMPLE_SERVICE_DASHBOARD = {
  plate: "UK07TA4521",
  model: "Maruti Suzuki Swift",
  specs: "Petrol · Manual · 5 seats",
  lastDate: "12 Mar 2026",
  lastOdometerKm: 18450,
  lastAmount: "₹4,850",
  nextInDays: 75,
  alerts: [
    {
      plate: "UK07AB1234",
      modelLabel: "Honda Activa 6G",
      title: "Oil change",
      dueInDays: 3,
      tone: { label: "Due", kind: "due" },
    },
    {
      plate: "UK07CD5678",
      modelLabel: "Royal Enfield Classic 350",
      title: "Brakes",
      dueInDays: -2,
      tone: { label: "Overdue", kind: "expired" },
    },
    {
      plate: "UK07EF9012",
      modelLabel: "TVS Jupiter",
      title: "PUC renewal",
      dueInDays: 12,
      tone: { label: "On track", kind: "active" },
    },
  ],
  healthFraction: 0.8,
} as const;
