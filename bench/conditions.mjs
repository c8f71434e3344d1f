/**
 * The conditions a first visit is measured in: this machine as it is, its CPU
 * slowed 4× (a mid-range phone), and that phone on a 4G network, where every
 * byte before the first screen counts (the test server does not compress).
 */
export const CONDITIONS = [
  { label: 'CPU as is', cpu: 1 },
  { label: 'CPU throttled 4x', cpu: 4 },
  {
    label: 'CPU 4x on 4G (9 Mbit/s, 60 ms)',
    cpu: 4,
    network: { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 },
  },
];
