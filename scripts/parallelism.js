// How many test workers this machine can carry right now. Other builds and browsers may share it, so
// the count follows the CPUs that are actually idle (and the free memory), not the number of cores:
// more workers than idle CPUs only makes every test slower and the slow ones time out.
const fs = require('node:fs');
const os = require('node:os');

const cores = () => (typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length);

function cpuTimes() {
  const line = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0];
  const fields = line.trim().split(/\s+/).slice(1).map(Number);
  const idle = fields[3] + (fields[4] || 0);
  return { idle, total: fields.reduce((sum, n) => sum + n, 0) };
}

function sleepSync(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Idle CPUs now: the idle share of all CPUs over a short sample (Linux), else the cores less the
 * one-minute load average. The load average lags a minute behind, so a test run that has just ended
 * (Jest before the browser tests) would still count as load; the sample does not.
 */
function idleCpus(sampleMs = 1500) {
  const total = cores();
  try {
    const a = cpuTimes();
    sleepSync(sampleMs);
    const b = cpuTimes();
    const spent = b.total - a.total;
    if (spent > 0) return { cores: total, idle: (total * (b.idle - a.idle)) / spent, by: 'sampled' };
  } catch {
    // no /proc: fall back to the load average
  }
  return { cores: total, idle: Math.max(0, total - os.loadavg()[0]), by: 'load average' };
}

/** Memory the system can give without swapping (MemAvailable counts the page cache it can drop). */
function availableMemory() {
  try {
    const match = /^MemAvailable:\s+(\d+) kB/m.exec(fs.readFileSync('/proc/meminfo', 'utf8'));
    if (match) return Number(match[1]) * 1024;
  } catch {
    // no /proc
  }
  return os.freemem();
}

const clamp = (n, min, max) => Math.max(min, Math.min(max, Math.floor(n)));
const GIB = 1024 ** 3;

/**
 * Worker counts for Jest and the browser tests. A Jest worker keeps about one CPU and up to 1.5 GiB
 * busy; a browser-test worker (its fake server, Chromium's page and GPU-less compositor) about two
 * CPUs. Never fewer than the floors, so a very busy machine still finishes in reasonable time.
 */
function workerCounts() {
  const cpu = idleCpus();
  const free = availableMemory();
  const memory = Math.floor(free / (1.5 * GIB));
  const jest = clamp(Math.min(cpu.idle - 1, memory, cpu.cores - 1), 2, 8);
  const e2e = clamp(Math.min(cpu.idle / 2, memory), 1, 5);
  const why = `${cpu.idle.toFixed(1)} of ${cpu.cores} CPUs idle (${cpu.by}), ${(free / GIB).toFixed(1)} GiB free`;
  return { jest, e2e, why };
}

module.exports = { idleCpus, workerCounts };
