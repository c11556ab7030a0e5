console.log("thumbnails: pending")
