/**
 * The themes of the Voze Dov levels. Each word is listed by hand under the theme it names in everyday
 * speech (its most common sense), and WordNet must agree: one of the word's noun senses falls under one
 * of the theme's anchor senses (lemma.sense-number). A word that fails either test never ships.
 */

export interface Theme {
  /** The line the player reads at the top of the level. */
  title: string;
  /** WordNet noun senses the words fall under, as lemma.n (the n-th noun sense of the lemma). */
  anchors: readonly string[];
  /**
   * Candidates for the theme's levels, written in lower case because the test looks up lower-case
   * answers here by exact match. Being listed does not make a word an answer: it must also have 3
   * to 10 letters and get past refusal with this theme's anchors. By length alone, "ox" with 2
   * letters and "chrysanthemum" with 13 cannot appear in a level. Removing a word that a committed
   * level uses makes the theme test fail until the level file is generated again.
   */
  words: readonly string[];
}

/**
 * Lets a long word list be typed as several readable lines. The lines are joined with a space
 * before the split, so the last word of one line does not fuse with the first word of the next:
 * list("red blue", "green") becomes "red blue green" and then three entries. Words keep the order
 * and case in which they were typed. As the separator is a space, an entry cannot be a phrase of
 * two words, which is why the lists hold single words such as "hotdog" and "seahorse".
 */
const list = (...lines: string[]) => lines.join(" ").split(" ");

/**
 * A level refers to its theme by title, carried as its hint, so a title must be unique and no
 * longer than MAX_HINT, and renaming one means generating the level file again. A word may stand
 * in several themes, since each entry is checked against its own theme's anchors: "crane"-like
 * double meanings are settled by the sense number, as with "orange" as edible_fruit.1 or color.1.
 * Broad anchors such as artifact.1 admit a great many nouns, so in themes that use them the
 * hand-made list does most of the work of keeping words on topic.
 */
export const THEMES: readonly Theme[] = [
  {
    title: "Fruits",
    anchors: ["edible_fruit.1", "fruit.1", "fruit_tree.1", "berry.1"],
    words: list(
      "apple orange banana lemon grape pear peach plum cherry melon mango lime kiwi apricot berry",
      "strawberry blueberry raspberry watermelon pineapple coconut papaya fig grapefruit tangerine",
      "cranberry blackberry avocado nectarine pomegranate quince guava lychee olive raisin prune",
    ),
  },
  {
    title: "Vegetables",
    anchors: ["vegetable.1", "root_vegetable.1", "legume.1", "herb.1", "plant.2"],
    words: list(
      "carrot potato onion pea bean corn tomato cabbage lettuce celery spinach garlic pepper cucumber",
      "pumpkin broccoli radish turnip beet leek squash zucchini eggplant mushroom artichoke asparagus",
      "cauliflower parsnip kale okra yam lentil chickpea shallot",
    ),
  },
  {
    title: "Birds",
    anchors: ["bird.1"],
    words: list(
      "duck owl crow hen eagle hawk swan goose parrot pigeon robin dove turkey chicken penguin ostrich",
      "sparrow raven falcon flamingo peacock pelican seagull stork vulture canary finch heron ",
      "woodpecker hummingbird magpie rooster parakeet pheasant quail emu condor blackbird cuckoo",
    ),
  },
  {
    title: "Colors",
    anchors: ["color.1", "chromatic_color.1"],
    words: list(
      "red blue green yellow pink purple orange brown black white gray violet indigo scarlet crimson",
      "maroon beige turquoise magenta lavender navy ivory amber teal gold silver",
    ),
  },
  {
    title: "Musical instruments",
    anchors: ["musical_instrument.1"],
    words: list(
      "piano guitar drum violin flute harp trumpet cello banjo organ tuba bugle oboe clarinet saxophone",
      "trombone harmonica accordion ukulele mandolin xylophone tambourine bagpipe cymbal keyboard lute",
      "kazoo recorder fiddle horn bass triangle gong",
    ),
  },
  {
    title: "Tools",
    anchors: ["tool.1", "hand_tool.1", "implement.1", "device.1", "instrumentality.3"],
    words: list(
      "hammer saw drill axe wrench pliers shovel rake hoe chisel screwdriver spade ladder knife scissors",
      "clamp mallet trowel crowbar sickle scythe pitchfork sander hatchet vise",
    ),
  },
  {
    title: "Insects and bugs",
    anchors: ["insect.1", "arthropod.1", "invertebrate.1"],
    words: list(
      "ant bee wasp moth beetle flea butterfly mosquito termite ladybug grasshopper dragonfly",
      "cockroach firefly spider caterpillar hornet gnat louse tick bumblebee locust mantis earwig",
      "centipede scorpion maggot worm slug snail",
    ),
  },
  {
    title: "Sea creatures",
    anchors: ["fish.1", "aquatic_mammal.1", "invertebrate.1", "aquatic_vertebrate.1", "crustacean.1"],
    words: list(
      "shark whale dolphin crab lobster octopus squid jellyfish starfish seal walrus oyster clam shrimp",
      "eel salmon tuna cod trout seahorse stingray urchin mussel prawn sardine herring otter coral",
      "sponge swordfish marlin anchovy barracuda",
    ),
  },
  {
    title: "Trees",
    anchors: ["tree.1"],
    words: list(
      "oak pine maple birch willow elm cedar palm fir spruce redwood cypress poplar beech walnut",
      "chestnut sycamore hemlock juniper magnolia eucalyptus baobab sequoia olive holly hickory alder",
    ),
  },
  {
    title: "Flowers",
    anchors: ["flower.1", "flower.2", "angiosperm.1", "plant.2"],
    words: list(
      "rose tulip daisy lily orchid poppy violet iris daffodil sunflower lilac lavender jasmine peony",
      "carnation dandelion marigold magnolia petunia pansy lotus hyacinth begonia geranium buttercup",
      "chrysanthemum crocus gardenia hibiscus zinnia primrose bluebell",
    ),
  },
  {
    title: "Parts of the body",
    anchors: ["body_part.1", "organ.1", "external_body_part.1"],
    words: list(
      "arm leg hand foot head eye ear nose mouth knee elbow toe finger thumb neck chin cheek lip tongue",
      "tooth shoulder wrist ankle heel hip waist chest belly spine skull rib lung heart liver kidney",
      "brain stomach forehead eyebrow eyelid knuckle thigh shin",
    ),
  },
  {
    title: "Clothes",
    anchors: ["footwear.2", "clothing.1", "garment.1", "footwear.1", "headdress.1", "overgarment.1"],
    words: list(
      "shirt dress skirt coat jacket hat cap scarf sock shoe boot glove sweater jeans shorts trousers",
      "vest blouse gown robe tie belt apron cloak poncho kimono uniform overalls pajamas tuxedo sandal",
      "slipper sneaker mitten hoodie cardigan tunic",
    ),
  },
  {
    title: "Furniture",
    anchors: ["furniture.1", "furnishing.2", "seat.3"],
    words: list(
      "chair table bed sofa desk stool bench couch shelf dresser cabinet wardrobe cupboard bookcase",
      "armchair recliner crib cot hammock futon ottoman bunk mattress sideboard cradle throne",
    ),
  },
  {
    title: "Vehicles",
    anchors: ["vehicle.1", "craft.2", "conveyance.3", "wheeled_vehicle.1"],
    words: list(
      "car bus truck van train bike boat ship plane taxi tractor tank jeep scooter motorcycle bicycle",
      "helicopter ambulance subway tram canoe kayak yacht ferry submarine limousine wagon sled sleigh",
      "rocket trailer bulldozer raft jet",
    ),
  },
  {
    title: "Sports",
    anchors: [
      "martial_art.1",
      "game.1",
      "water_travel.1",
      "sport.1",
      "athletics.2",
      "game.2",
      "contact_sport.1",
      "outdoor_game.1",
    ],
    words: list(
      "soccer tennis golf hockey rugby boxing cricket baseball football basketball volleyball swimming",
      "skiing cycling rowing sailing surfing karate judo wrestling fencing archery bowling diving",
      "skating running polo lacrosse badminton softball snowboarding gymnastics",
    ),
  },
  {
    title: "Drinks",
    anchors: ["beverage.1", "drink.2", "liquid.3", "food.1"],
    words: list(
      "tea coffee milk juice water soda lemonade cocoa smoothie milkshake cider broth espresso",
      "latte cappuccino tonic soup",
    ),
  },
  {
    title: "Jobs",
    anchors: ["person.1", "worker.1", "professional.1", "skilled_worker.1", "health_professional.1"],
    words: list(
      "doctor nurse teacher farmer baker chef pilot driver lawyer dentist judge artist actor singer",
      "writer painter plumber builder butcher waiter clerk cashier banker barber tailor sailor soldier",
      "fireman police engineer scientist nanny janitor mechanic carpenter electrician librarian",
      "architect surgeon pharmacist vet gardener fisherman miner jeweler reporter editor dancer",
      "poet coach referee lifeguard astronaut accountant secretary",
    ),
  },
  {
    title: "Kitchen things",
    anchors: [
      "kitchen_utensil.1",
      "cutlery.2",
      "container.1",
      "tableware.1",
      "home_appliance.1",
      "device.1",
      "implement.1",
    ],
    words: list(
      "pot pan spoon fork knife plate bowl cup mug kettle toaster oven stove fridge blender whisk ladle",
      "spatula grater colander sieve skillet saucepan teapot jug jar glass tray oven microwave napkin",
      "dishwasher freezer",
    ),
  },
  {
    title: "Animals on a farm",
    anchors: ["animal.1", "domestic_animal.1", "livestock.1", "bird.1", "placental.1"],
    words: list(
      "cow pig sheep goat horse hen duck goose donkey chicken rooster lamb calf pony ox bull mule",
      "turkey piglet foal llama alpaca",
    ),
  },
  {
    title: "Wild animals",
    anchors: ["animal.1", "placental.1", "mammal.1", "reptile.1"],
    words: list(
      "lion tiger bear wolf fox deer zebra giraffe elephant monkey gorilla rhino hippo kangaroo koala",
      "panda leopard cheetah jaguar camel moose elk bison buffalo hyena badger beaver otter raccoon",
      "squirrel rabbit hare hedgehog skunk porcupine chimp crocodile alligator lizard snake turtle",
      "tortoise frog toad antelope gazelle lynx cougar panther coyote weasel ferret  ",
    ),
  },
  {
    title: "Dogs and cats",
    anchors: ["dog.1", "cat.1", "domestic_cat.1", "canine.2", "feline.1"],
    words: list(
      "poodle beagle terrier collie boxer bulldog retriever spaniel dachshund husky labrador pug greyhound",
      "shepherd puppy kitten tabby siamese persian chihuahua dalmatian mastiff rottweiler corgi puppy",
    ),
  },
  {
    title: "Weather",
    anchors: [
      "dryness.1",
      "bow.5",
      "noise.1",
      "weather.1",
      "atmospheric_phenomenon.1",
      "precipitation.3",
      "wind.1",
      "storm.1",
      "cloud.2",
      "physical_phenomenon.1",
    ],
    words: list(
      "rain snow wind fog hail storm cloud thunder lightning frost mist drizzle sleet breeze gale",
      "hurricane tornado blizzard drought rainbow sunshine heatwave monsoon typhoon cyclone dew",
    ),
  },
  {
    title: "Feelings",
    anchors: ["feeling.1", "emotion.1", "state.2", "psychological_feature.1"],
    words: list(
      "joy fear anger love hate pride shame guilt hope envy grief sorrow delight panic worry boredom",
      "jealousy sadness happiness loneliness anxiety relief surprise disgust rage calm excitement",
      "gratitude sympathy pity regret despair awe nostalgia",
    ),
  },
  {
    title: "Rooms of a house",
    anchors: ["corridor.1", "passageway.1", "room.1", "area.5", "structure.1"],
    words: list(
      "kitchen bedroom bathroom attic cellar basement hall lounge study office pantry nursery garage",
      "porch closet library dining laundry parlor den loft balcony corridor hallway",
    ),
  },
  {
    title: "Buildings",
    anchors: [
      "depository.1",
      "financial_institution.1",
      "airfield.1",
      "facility.1",
      "storehouse.1",
      "mill.4",
      "building.1",
      "structure.1",
      "place_of_worship.1",
      "house.1",
    ],
    words: list(
      "house school church castle tower barn hospital museum library hotel bank prison factory temple",
      "palace cabin cottage mansion shed stadium theater cinema airport station warehouse skyscraper",
      "lighthouse windmill igloo hut mosque chapel cathedral bakery pharmacy garage tent",
    ),
  },
  {
    title: "Shapes",
    anchors: ["shape.2", "figure.6", "plane_figure.1", "solid.2", "form.6"],
    words: list(
      "circle square triangle oval cube sphere cone cylinder pyramid rectangle",
      "hexagon octagon pentagon arc spiral crescent cross arrow",
    ),
  },
  {
    title: "Desserts and sweets",
    anchors: ["dessert.1", "sweet.3", "baked_goods.1", "food.2", "nutriment.1", "dish.2", "candy.1"],
    words: list(
      "cake pie cookie candy chocolate pudding custard brownie muffin cupcake donut fudge toffee",
      "lollipop pancake waffle sundae tart jelly caramel meringue icing sorbet mousse cheesecake",
      "doughnut biscuit pastry gum marshmallow",
    ),
  },
  {
    title: "Things at the beach",
    anchors: ["object.1", "artifact.1", "natural_object.1", "geological_formation.1", "body_of_water.1"],
    words: list(
      "sand shell wave towel bucket spade umbrella sunscreen seaweed pebble surfboard lifeguard pier",
      "dune tide kite swimsuit sandcastle crab rock cliff boat yacht ocean sea",
    ),
  },
  {
    title: "Metals",
    anchors: ["metallic_element.1", "metal.1", "alloy.1"],
    words: list("gold silver iron copper tin lead zinc nickel steel brass bronze aluminum platinum mercury"),
  },
  {
    title: "Gems and jewels",
    anchors: ["gem.2", "jewel.1", "precious_stone.1", "mineral.1", "transparent_gem.1"],
    words: list("diamond ruby emerald pearl sapphire opal jade amber topaz garnet amethyst crystal quartz"),
  },
  {
    title: "Jewelry",
    anchors: ["case.5", "jewelled_headdress.1", "award.2", "jewelry.1", "adornment.1", "ornament.1"],
    words: list(
      "ring necklace bracelet earring brooch pendant locket tiara crown chain anklet bangle charm",
      "cufflink",
    ),
  },
  {
    title: "Herbs and spices",
    anchors: ["herb.2", "herb.1", "flavorer.1", "spice.2", "spice.1"],
    words: list(
      "salt pepper mint basil thyme sage parsley ginger cinnamon garlic oregano rosemary dill nutmeg",
      "clove vanilla saffron paprika cumin curry chili mustard coriander",
    ),
  },
  {
    title: "Breakfast foods",
    anchors: ["food.2", "dish.2", "nutriment.1", "foodstuff.2", "baked_goods.1", "bread.1"],
    words: list(
      "egg toast bacon cereal pancake waffle muffin oatmeal yogurt sausage bagel croissant porridge",
      "jam honey butter milk juice coffee omelet granola ham",
    ),
  },
  {
    title: "Things in a school",
    anchors: ["artifact.1", "person.1", "room.1", "implement.1"],
    words: list(
      "desk chair pencil pen eraser ruler book chalk board teacher pupil student classroom notebook",
      "crayon marker backpack locker gym library map globe clock bell bus scissors glue",
    ),
  },
  {
    title: "Things in space",
    anchors: ["celestial_body.1", "natural_object.1", "planet.1", "star.1", "craft.2", "body.1", "object.1"],
    words: list(
      "sun moon star planet comet meteor asteroid galaxy nebula rocket satellite astronaut orbit mars",
      "venus jupiter saturn earth mercury neptune uranus pluto",
    ),
  },
  {
    title: "Family members",
    anchors: ["relative.1", "person.1", "family.2", "kin.1"],
    words: list(
      "mother father sister brother aunt uncle cousin niece nephew grandma grandpa son daughter wife",
      "husband mom dad baby twin parent grandson granddaughter stepson",
    ),
  },
  {
    title: "Games and toys",
    anchors: ["plaything.1", "game.1", "game.2", "toy.1", "board_game.1", "artifact.1"],
    words: list(
      "doll ball kite yoyo puzzle teddy robot blocks marbles chess checkers dice cards dominoes jigsaw",
      "puppet rattle balloon whistle skateboard scooter tricycle swing slide seesaw frisbee",
    ),
  },
  {
    title: "Dances",
    anchors: ["dance.1", "dancing.1", "social_dancing.1", "ballroom_dancing.1", "folk_dancing.1"],
    words: list(
      "waltz tango salsa ballet tap disco polka rumba samba jive twist foxtrot mambo jig limbo hula",
    ),
  },
  {
    title: "Things in a bathroom",
    anchors: [
      "cleansing_agent.1",
      "dentifrice.1",
      "absorbent_material.1",
      "artifact.1",
      "device.1",
      "toiletry.1",
      "fixture.1",
      "container.1",
    ],
    words: list(
      "soap towel sink tub shower mirror toothbrush toothpaste comb brush razor sponge shampoo toilet",
      "faucet plunger robe lotion perfume",
    ),
  },
  {
    title: "Things you wear on your head",
    anchors: ["headdress.1", "hat.1", "cap.1", "clothing.1", "helmet.2"],
    words: list("hat cap helmet crown hood beret bonnet turban sombrero tiara headband bandana visor beanie"),
  },
  {
    title: "Things that fly",
    anchors: ["aircraft.1", "craft.2", "bird.1", "insect.1", "artifact.1"],
    words: list(
      "plane jet kite glider balloon rocket helicopter drone blimp bird bee butterfly eagle",
      "airship parachute",
    ),
  },
  {
    title: "Reptiles",
    anchors: ["reptile.1", "saurian.1", "snake.1", "lizard.1", "chelonian.1"],
    words: list(
      "snake lizard turtle tortoise crocodile alligator iguana gecko python cobra viper chameleon",
      "rattlesnake boa komodo",
    ),
  },
  {
    title: "Baby animals",
    anchors: ["young_mammal.1", "young.1", "animal.1", "young_bird.1"],
    words: list("puppy kitten calf lamb foal cub chick duckling piglet fawn tadpole joey colt"),
  },
  {
    title: "Bread and baked goods",
    anchors: ["bread.1", "baked_goods.1", "breadstuff.2", "cake.3", "food.2"],
    words: list(
      "bread bagel roll bun loaf toast muffin scone biscuit croissant pretzel baguette pita cracker",
      "pie tart pastry cake donut waffle",
    ),
  },
  {
    title: "Cheese and dairy",
    anchors: ["dairy_product.1", "cheese.1", "milk.1", "foodstuff.2"],
    words: list("milk cheese butter cream yogurt cheddar brie feta mozzarella parmesan custard"),
  },
  {
    title: "Meals and dishes",
    anchors: ["dish.2", "meal.1", "food.2", "nutriment.1"],
    words: list(
      "pizza pasta burger sandwich salad soup stew curry taco burrito sushi noodles lasagna omelet",
      "risotto chili casserole spaghetti hotdog kebab pie roast steak meatball",
    ),
  },
  {
    title: "Meat and fish to eat",
    anchors: ["meat.1", "food.2", "foodstuff.2", "seafood.1", "cut.6"],
    words: list(
      "beef pork ham bacon lamb chicken turkey steak sausage veal venison salmon tuna shrimp lobster",
      "crab mince",
    ),
  },
  {
    title: "Nuts and seeds",
    anchors: ["nut.1", "edible_nut.1", "seed.1", "edible_seed.1"],
    words: list("peanut walnut almond cashew pecan hazelnut pistachio chestnut acorn coconut sesame"),
  },
  {
    title: "Materials",
    anchors: ["building_material.1", "ceramic.1", "material.1", "fabric.1", "substance.1", "solid.1"],
    words: list(
      "wood glass paper plastic stone brick cotton wool silk leather rubber concrete clay velvet denim",
      "linen nylon cement marble granite cardboard",
    ),
  },
  {
    title: "Things in the sky",
    anchors: [
      "bow.5",
      "noise.1",
      "natural_phenomenon.1",
      "celestial_body.1",
      "natural_object.1",
      "cloud.2",
      "light.1",
    ],
    words: list("sun moon star cloud rainbow comet planet lightning thunder meteor aurora"),
  },
  {
    title: "Landforms",
    anchors: [
      "land.4",
      "wetland.1",
      "grassland.1",
      "vegetation.1",
      "tract.1",
      "geological_formation.1",
      "land.1",
      "natural_elevation.1",
      "body_of_water.1",
    ],
    words: list(
      "hill mountain valley river lake island cliff canyon desert beach cave volcano glacier ",
      "plateau peninsula bay gulf delta swamp marsh meadow forest jungle prairie ridge peak cove",
      "lagoon dune oasis reef waterfall",
    ),
  },
  {
    title: "Bodies of water",
    anchors: ["body_of_water.1", "stream.1", "watercourse.1"],
    words: list("sea ocean lake river pond stream creek bay gulf lagoon canal brook puddle pool channel"),
  },
  {
    title: "Computer things",
    anchors: ["device.1", "computer.1", "peripheral.1", "electronic_equipment.1", "data_input_device.1"],
    words: list(
      "mouse keyboard screen monitor printer laptop scanner speaker webcam modem router tablet",
      "microphone joystick",
    ),
  },
  {
    title: "Things in a garden",
    anchors: [
      "lake.1",
      "field.1",
      "earth.2",
      "fruit.1",
      "artifact.1",
      "plant.2",
      "structure.1",
      "flower.1",
      "implement.1",
    ],
    words: list(
      "flower grass tree bush hedge shed fence gate path rake hoe shovel hose sprinkler bench pond",
      "compost seed soil weed lawn mower",
    ),
  },
  {
    title: "Containers",
    anchors: ["container.1", "vessel.3", "box.1", "bag.1"],
    words: list(
      "box bag jar bottle cup bucket basket barrel crate tin tub bowl vase jug pot pitcher carton",
      "sack suitcase envelope wallet purse backpack chest",
    ),
  },
  {
    title: "Money words",
    anchors: [
      "regular_payment.1",
      "draft.1",
      "money.1",
      "currency.1",
      "monetary_unit.1",
      "coin.1",
      "fund.1",
      "medium_of_exchange.1",
    ],
    words: list("coin cash dollar cent penny dime euro yen credit salary wage"),
  },
  {
    title: "Time words",
    anchors: [
      "hour.2",
      "time_unit.1",
      "time_period.1",
      "unit_of_measurement.1",
      "calendar_month.1",
      "weekday.1",
    ],
    words: list(
      "minute hour day week month year decade century morning noon evening night dawn dusk",
      "monday tuesday friday sunday january april june july august october december weekend midnight",
    ),
  },
  {
    title: "Weather clothes and gear",
    anchors: ["clothing.1", "garment.1", "artifact.1", "footwear.1", "covering.2"],
    words: list("umbrella raincoat boots scarf gloves mittens coat parka hat sunglasses sunscreen earmuffs"),
  },
  {
    title: "Things in a hospital",
    anchors: ["person.1", "artifact.1", "medical_instrument.1", "room.1", "medicine.2", "instrument.1"],
    words: list(
      "doctor nurse patient surgeon bed ward bandage needle syringe pill stretcher wheelchair",
      "ambulance stethoscope thermometer medicine plaster crutch",
    ),
  },
  {
    title: "Sea and sailing",
    anchors: ["vessel.2", "artifact.1", "person.1", "craft.2", "structure.1"],
    words: list(
      "ship boat sail anchor mast deck captain sailor harbor port compass rudder oar yacht ferry",
      "lighthouse pirate cabin crew",
    ),
  },
  {
    title: "Camping",
    anchors: ["artifact.1", "shelter.1", "equipment.1", "bag.1", "fire.1"],
    words: list(
      "tent campfire lantern flashlight compass backpack map marshmallow sleeping cooler canoe hammock",
      "stove kettle blanket",
    ),
  },
  {
    title: "Music words",
    anchors: [
      "musical_time.1",
      "poem.1",
      "performance.1",
      "medium.1",
      "music.1",
      "musical_composition.1",
      "musical_notation.1",
      "sound.2",
      "singer.1",
      "group.1",
    ],
    words: list(
      "song tune melody rhythm chorus verse note chord beat tempo band choir album concert lyrics",
      "opera symphony solo duet anthem ballad lullaby",
    ),
  },
  {
    title: "Things you can read",
    anchors: [
      "press.2",
      "bill.7",
      "publication.1",
      "written_communication.1",
      "document.1",
      "book.1",
      "writing.2",
    ],
    words: list(
      "book novel comic magazine newspaper letter poem story diary journal menu map sign label",
      "recipe manual dictionary atlas brochure leaflet",
    ),
  },
  {
    title: "Holidays and parties",
    anchors: [
      "anniversary.1",
      "social_gathering.1",
      "party.2",
      "celebration.1",
      "holiday.1",
      "occasion.4",
      "event.1",
    ],
    words: list("birthday wedding party picnic parade festival carnival christmas easter feast reunion"),
  },
  {
    title: "Art and crafts",
    anchors: ["art.1", "artifact.1", "implement.1", "material.1", "creation.2"],
    words: list(
      "paint brush canvas easel crayon pencil clay sculpture portrait drawing painting sketch collage",
      "mosaic pottery glue glitter",
    ),
  },
  {
    title: "Circus and fair",
    anchors: ["person.1", "performer.1", "entertainer.1", "artifact.1", "ride.2"],
    words: list("clown juggler acrobat magician tent ringmaster trapeze popcorn carousel ferris balloon"),
  },
  {
    title: "Fairy tales",
    anchors: ["imaginary_being.1", "mythical_being.1", "person.1", "spiritual_being.1", "mythical_monster.1"],
    words: list(
      "dragon witch wizard fairy giant troll elf goblin unicorn princess prince king queen knight",
      "castle ogre dwarf mermaid genie",
    ),
  },
  {
    title: "Pets",
    anchors: ["animal.1", "domestic_animal.1", "young_mammal.1"],
    words: list(
      "dog cat hamster rabbit parrot goldfish gerbil turtle mouse rat ferret pony lizard snake canary kitten puppy budgie tortoise",
    ),
  },
  {
    title: "Things in an office",
    anchors: ["artifact.1", "device.1", "implement.1", "paper.1", "container.1"],
    words: list(
      "desk stapler printer pen pencil paper folder computer phone calendar clipboard envelope tape scissors chair lamp notepad eraser ruler calculator binder",
    ),
  },
  {
    title: "Parts of a car",
    anchors: ["artifact.1", "device.1", "mechanism.5", "component.3", "part.3"],
    words: list(
      "wheel tire engine brake horn seat mirror door window bumper trunk hood wiper radio battery gear clutch pedal exhaust headlight",
    ),
  },
  {
    title: "Parts of a plant",
    anchors: ["plant_organ.1", "plant_part.1", "natural_object.1"],
    words: list("root leaf stem branch trunk bark twig seed bud flower petal thorn pollen fruit bulb"),
  },
  {
    title: "Things in a bedroom",
    anchors: ["artifact.1", "furniture.1", "bedclothes.1", "device.1"],
    words: list(
      "bed pillow blanket sheet lamp closet dresser mirror alarm clock rug curtain quilt wardrobe duvet nightstand",
    ),
  },
  {
    title: "Things in a city",
    anchors: ["artifact.1", "structure.1", "way.6", "area.5", "location.1", "facility.1"],
    words: list(
      "street road bridge park shop tower traffic sidewalk mall market square avenue subway apartment hotel cafe restaurant alley skyscraper",
    ),
  },
  {
    title: "Hobbies",
    anchors: ["activity.1", "pastime.1", "diversion.1", "sport.1", "art.1", "game.2"],
    words: list(
      "reading painting cooking fishing hiking gardening knitting dancing singing camping sewing chess photography pottery baking juggling",
    ),
  },
  {
    title: "Things with wheels",
    anchors: ["wheeled_vehicle.1", "vehicle.1", "conveyance.3", "artifact.1"],
    words: list(
      "car bike bus truck cart wagon skateboard scooter pram wheelchair trolley train tractor stroller tricycle",
    ),
  },
  {
    title: "Snacks",
    anchors: ["food.2", "nutriment.1", "foodstuff.2", "edible_fruit.1", "dish.2"],
    words: list(
      "chips popcorn pretzel nuts cookie cracker candy apple cheese grape yogurt raisin peanut muffin granola",
    ),
  },
  {
    title: "Winter",
    anchors: ["artifact.1", "physical_phenomenon.1", "solid.1", "precipitation.3", "weather.1", "figure.4"],
    words: list(
      "snow ice sled skate snowman scarf glove mitten frost icicle blizzard chimney fireplace snowflake sleigh",
    ),
  },
  {
    title: "On the farm",
    anchors: ["artifact.1", "structure.1", "plant.2", "field.1", "crop.2", "grain.2", "land.4"],
    words: list(
      "barn tractor hay field fence crop plow silo stable wheat corn harvest orchard pasture scarecrow",
    ),
  },
  {
    title: "Things at a party",
    anchors: ["artifact.1", "food.2", "cake.3", "gift.1", "music.1", "dance.1"],
    words: list("cake balloon candle gift present music dance game ribbon card confetti invitation streamer"),
  },
  {
    title: "Things in a park",
    anchors: ["artifact.1", "structure.1", "plant.2", "body_of_water.1", "area.5", "way.6"],
    words: list("tree bench grass swing slide pond path fountain statue playground picnic bush duck seesaw"),
  },
  {
    title: "Parts of a bird",
    anchors: ["body_part.1", "process.5", "covering.1", "external_body_part.1", "feather.1"],
    words: list("wing beak feather tail claw talon crest"),
  },
  {
    title: "Electronics",
    anchors: ["device.1", "electronic_equipment.1", "equipment.1", "instrument.1", "artifact.1"],
    words: list(
      "phone radio television camera computer laptop tablet speaker headphones charger battery remote stereo",
    ),
  },
  {
    title: "Royalty",
    anchors: ["person.1", "aristocrat.1", "sovereign.1", "ruler.1", "artifact.1", "structure.1"],
    words: list("king queen prince princess duke duchess emperor empress throne crown palace castle knight"),
  },
  {
    title: "Science words",
    anchors: [
      "natural_object.1",
      "physical_entity.1",
      "abstraction.6",
      "device.1",
      "room.1",
      "science.1",
      "unit.3",
    ],
    words: list(
      "atom molecule cell gene energy gravity magnet acid laboratory microscope experiment electron oxygen fossil",
    ),
  },
  {
    title: "Units of measure",
    anchors: ["unit_of_measurement.1", "linear_unit.1", "weight_unit.1", "volume_unit.1"],
    words: list("inch mile meter gram pound ounce liter gallon ton acre pint quart"),
  },
  {
    title: "Fabrics",
    anchors: ["fabric.1", "material.1", "substance.1"],
    words: list("cotton silk wool denim linen velvet satin lace leather nylon tweed fleece flannel"),
  },
  {
    title: "Footwear",
    anchors: ["footwear.2", "footwear.1", "shoe.1", "clothing.1"],
    words: list("shoe boot sandal slipper sneaker heel clog loafer flipper skate"),
  },
  {
    title: "Pizza toppings",
    anchors: [
      "food.2",
      "foodstuff.2",
      "vegetable.1",
      "edible_fruit.1",
      "meat.1",
      "dairy_product.1",
      "organism.1",
    ],
    words: list(
      "cheese tomato ham pepperoni mushroom olive onion pineapple sausage bacon pepper spinach anchovy",
    ),
  },
  {
    title: "Parts of a house",
    anchors: ["structure.1", "artifact.1", "room.1", "area.5"],
    words: list(
      "roof wall floor door window chimney stairs porch ceiling gate fence garden attic balcony doorbell staircase",
    ),
  },
  {
    title: "Weapons of knights",
    anchors: ["weapon.1", "armor.1", "artifact.1"],
    words: list("sword shield lance spear bow arrow armor helmet dagger axe"),
  },
  {
    title: "Zoo animals",
    anchors: ["animal.1", "placental.1", "bird.1", "reptile.1"],
    words: list(
      "lion tiger zebra giraffe elephant monkey bear penguin hippo rhino gorilla panda kangaroo camel",
      "flamingo leopard cheetah koala ostrich peacock parrot crocodile seal otter lemur meerkat",
    ),
  },
  {
    title: "Boats",
    anchors: ["vessel.2", "craft.2", "boat.1", "ship.1"],
    words: list(
      "boat ship canoe kayak yacht ferry raft submarine sailboat tugboat barge gondola lifeboat steamer",
    ),
  },
  {
    title: "Accessories",
    anchors: ["accessory.1", "clothing.1", "artifact.1", "adornment.1"],
    words: list("belt tie scarf glove hat watch umbrella purse wallet sunglasses handbag necklace bracelet"),
  },
];
