/** Hindi for the vendor side opened without a connection, on the last sign-in kept on the device. */
export const hi: Record<string, string> = {
  "Offline: working from the last sign-in on this device. Entries sync when you are back online.":
    "ऑफ़लाइन: इस डिवाइस पर पिछले साइन-इन से काम चल रहा है। इंटरनेट लौटते ही एंट्री सिंक हो जाएँगी।",
};
