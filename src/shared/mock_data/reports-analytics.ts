/** The reports screen's figures on sample data. */
export const SAMPLE_REPORTS = {
  periodLabel: "20 May 2026 - 19 Jun 2026",
  tiles: [
    { title: "Total Revenue", value: "₹ 4,52,300", delta: "+18.6%", highlight: true },
    { title: "Total Bookings", value: "128", delta: "+12.4%", highlight: false },
    { title: "Active Vehicles", value: "24", delta: "+8.3%", highlight: false },
    { title: "Total Earnings", value: "₹ 3,21,450", delta: "+20.1%", highlight: false },
    { title: "Commission Outstanding", value: "₹ 22,750", delta: null, highlight: false },
  ],
  revenue: "₹ 4,52,300",
  comparison: "+18.6%",
  vehicles: [
    { plate: "UK07AB1234", model: "Honda Activa 6G", bookings: 32, amount: "₹ 48,600" },
    { plate: "UK07CD5678", model: "TVS Jupiter", bookings: 27, amount: "₹ 39,150" },
    { plate: "UK07EF9012", model: "Suzuki Access 125", bookings: 21, amount: "₹ 31,500" },
  ],
  slices: [
    { name: "Completed", color: "#2ECC71", tone: "success", count: 78, share: "78 (60.9%)" },
    { name: "Upcoming", color: "#3498DB", tone: "info", count: 32, share: "32 (25.0%)" },
    { name: "Cancelled", color: "#D4AF37", tone: "primary", count: 12, share: "12 (9.4%)" },
    { name: "Rejected", color: "#E74C3C", tone: "error", count: 6, share: "6 (4.7%)" },
  ],
} as const;
