console.log("assets: pending")
