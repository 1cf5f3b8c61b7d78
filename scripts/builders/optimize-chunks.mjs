// Angular's chunk optimiser merges the build's hundreds of small lazy chunks into fewer, larger
// ones: the public home then loads about 60 files instead of about 150. Angular reads the switch
// when its build package first loads, so this module is imported before it.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
