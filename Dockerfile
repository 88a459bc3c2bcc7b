# The app's build and the demo timetable service in one image:
#   docker build -t linerva . && docker run --rm -p 8080:8080 linerva
# The build stage has every dependency; the runtime stage only the service's (package.json "dependencies").

FROM node:20-bookworm-slim AS build
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci
COPY . .
# Build-time settings (see the README), e.g. --build-arg VITE_TIMETABLE_BASE_URL=https://timetable.example
ARG VITE_TIMETABLE_BASE_URL
ARG VITE_RELEASES_SERVER
ARG VITE_RELEASES_OWNER
ARG VITE_RELEASES_REPOSITORY
RUN npx vite build && npm run build:server

FROM node:20-bookworm-slim AS runtime
ENV NODE_ENV=production PORT=8080
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --omit=dev --ignore-scripts && npm cache clean --force
COPY --from=build /app/dist ./dist
COPY --from=build /app/build/server ./build/server
# The image's own unprivileged user; the files stay root's, so the service cannot change them.
USER node
EXPOSE 8080
HEALTHCHECK --interval=30s --timeout=3s \
  CMD node -e "fetch('http://127.0.0.1:' + process.env.PORT + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"
# exec, so that the service itself receives the container's SIGTERM and closes gracefully.
CMD ["sh", "-c", "exec node build/server/main.js --host 0.0.0.0 --port \"$PORT\" --dist dist"]
