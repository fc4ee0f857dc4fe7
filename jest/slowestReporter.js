// Prints the ten slowest test files at the end of a run, so a file that grows slow is seen.
class SlowestFiles {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const files = results.testResults
      .map((r) => ({ file: r.testFilePath.replace(`${this.rootDir}/`, ''), ms: r.perfStats.end - r.perfStats.start }))
      .filter((r) => Number.isFinite(r.ms))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 10);
    if (files.length < 2) return;
    console.log('\njest: slowest files');
    for (const { file, ms } of files) console.log(`  ${(ms / 1000).toFixed(1).padStart(6)} s  ${file}`);
  }
}

module.exports = SlowestFiles;
