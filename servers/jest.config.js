module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts'],
  // Packages that ship only as ES modules: @fastify/static's content-disposition and the cookie
  // parser of fastify's inject.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
};
