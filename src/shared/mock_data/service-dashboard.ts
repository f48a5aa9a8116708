/** The service dashboard's content on sample data. */
export const SAMPLE_SERVICE_DASHBOARD = {
  plate: "UK07TA4521",
  model: "Maruti Suzuki Swift",
  specs: "Petrol · Manual · 5 seats",
  lastDate: "12 Mar 2026",
  lastOdometer: "18450 KM",
  lastAmount: "₹4,850",
  nextInDays: 75,
  alerts: [
    {
      plate: "UK07AB1234",
      modelLabel: "Honda Activa 6G",
      title: "Oil change",
      dueText: "Due in 3 Days",
      tone: { label: "Due", kind: "due" },
    },
    {
      plate: "UK07CD5678",
      modelLabel: "Royal Enfield Classic 350",
      title: "Brakes",
      dueText: "Overdue by 2 days",
      tone: { label: "Overdue", kind: "expired" },
    },
    {
      plate: "UK07EF9012",
      modelLabel: "TVS Jupiter",
      title: "PUC renewal",
      dueText: "Due in 12 Days",
      tone: { label: "On track", kind: "active" },
    },
  ],
  healthFraction: 0.8,
} as const;
