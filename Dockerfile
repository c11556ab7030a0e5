# A production build of the app served by a standard static web server.
#   npm run build            (with the app's settings in .env.production.local)
#   docker build -t my-wallpapers . && docker run -p 8080:80 my-wallpapers
FROM nginx:1.28-alpine
COPY deploy/nginx.conf /etc/nginx/conf.d/default.conf
COPY dist/ /usr/share/nginx/html/
