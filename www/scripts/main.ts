// The hub's start-up list; each game's issue adds its steps here in page order.
document.documentElement.dataset.ready = "yes";
