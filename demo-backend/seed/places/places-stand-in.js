// The demo's stand-in for the maps provider's places library: the same global and calls the
// address search box uses, with a few fixed Lithuanian places and no request to anyone.
(function () {
  'use strict';

  function component(shortName, longName, types) {
    return { short_name: shortName, long_name: longName, types: types };
  }

  var PLACES = [
    {
      description: 'Vytauto g. 12, Garliava, Lietuva',
      place: {
        name: 'Vytauto g. 12',
        address_components: [
          component('12', '12', ['street_number']),
          component('Vytauto g.', 'Vytauto gatvė', ['route']),
          component('Garliava', 'Garliava', ['locality', 'political']),
          component('Kauno raj.', 'Kauno rajono savivaldybė', ['administrative_area_level_2', 'political']),
          component('Kauno apskr.', 'Kauno apskritis', ['administrative_area_level_1', 'political']),
          component('LT', 'Lietuva', ['country', 'political']),
          component('53223', '53223', ['postal_code']),
        ],
      },
    },
    {
      description: 'Sodų g. 4, Ringaudai, Lietuva',
      place: {
        name: 'Sodų g. 4',
        address_components: [
          component('4', '4', ['street_number']),
          component('Sodų g.', 'Sodų gatvė', ['route']),
          component('Ringaudai', 'Ringaudai', ['locality', 'political']),
          component('Kauno raj.', 'Kauno rajono savivaldybė', ['administrative_area_level_2', 'political']),
          component('LT', 'Lietuva', ['country', 'political']),
          component('53332', '53332', ['postal_code']),
        ],
      },
    },
    {
      description: 'Gedimino pr. 9, Vilnius, Lietuva',
      place: {
        name: 'Gedimino pr. 9',
        address_components: [
          component('9', '9', ['street_number']),
          component('Gedimino pr.', 'Gedimino prospektas', ['route']),
          component('Vilnius', 'Vilnius', ['locality', 'political']),
          component('Vilniaus m. sav.', 'Vilniaus miesto savivaldybė', ['administrative_area_level_2', 'political']),
          component('LT', 'Lietuva', ['country', 'political']),
          component('01103', '01103', ['postal_code']),
        ],
      },
    },
  ];

  // Keys are lower-case only, since fold lower-cases the text before it looks a letter up here.
  // The letters must be the same set as in fold's pattern: one matched there without an entry here
  // would come out as "undefined".
  var FOLD = { ą: 'a', č: 'c', ę: 'e', ė: 'e', į: 'i', š: 's', ų: 'u', ū: 'u', ž: 'z' };

  // Typed text and place descriptions both go through this, so case, Lithuanian marks and outer
  // spaces don't matter: " Sodų G. " becomes "sodu g.".
  function fold(text) {
    return String(text)
      .toLowerCase()
      .replace(/[ąčęėįšųūž]/g, function (c) {
        return FOLD[c];
      })
      .trim();
  }

  // The texts looked up, for the browser tests to read.
  var lookups = [];

  // Each instance puts its own hidden list at the end of the body and ties it to the input's focus
  // and blur; place stays undefined until choose sets it.
  function Autocomplete(input, options) {
    var self = this;
    self.input = input;
    self.options = options;
    self.listeners = [];
    self.place = undefined;
    self.list = document.createElement('div');
    self.list.className = 'pac-container';
    self.list.setAttribute('role', 'listbox');
    self.list.style.display = 'none';
    document.body.appendChild(self.list);
    // The provider looks the field's text up when the field gets the focus.
    input.addEventListener('focus', function () {
      self.show();
    });
    input.addEventListener('blur', function () {
      // The list stays up for 150 ms after the focus leaves, so a click landing within that time
      // still reaches its item.
      setTimeout(function () {
        self.hide();
      }, 150);
    });
  }

  // Runs on focus, not on typing, and matches the folded text anywhere in a description:
  // "garliava" finds one place, "lietuva" all three.
  Autocomplete.prototype.show = function () {
    var self = this;
    var wanted = fold(self.input.value);
    // A blank text has to stop here, because indexOf('') is 0 and would match every place.
    if (!wanted) {
      self.hide();
      return;
    }
    // The text is kept as typed, before the search, so look-ups that find nothing are recorded
    // too.
    lookups.push(self.input.value);
    var found = PLACES.filter(function (entry) {
      return fold(entry.description).indexOf(wanted) !== -1;
    });
    self.list.textContent = '';
    if (found.length === 0) {
      self.hide();
      return;
    }
    found.forEach(function (entry) {
      var item = document.createElement('div');
      item.className = 'pac-item';
      item.setAttribute('role', 'option');
      item.textContent = entry.description;
      // Keeps the focus in the field until the choice is made.
      item.addEventListener('mousedown', function (event) {
        event.preventDefault();
      });
      item.addEventListener('click', function () {
        self.choose(entry);
      });
      self.list.appendChild(item);
    });
    // The box is measured from the viewport but the list is placed in the page, so the scroll is
    // added: a bottom of 200 with 300 scrolled gives a top of 504px.
    var box = self.input.getBoundingClientRect();
    var style = self.list.style;
    style.position = 'absolute';
    style.zIndex = '1000';
    style.left = box.left + window.scrollX + 'px';
    style.top = box.bottom + window.scrollY + 4 + 'px';
    style.width = box.width + 'px';
    style.background = '#fff';
    style.border = '1px solid #c4c4c4';
    style.boxShadow = '0 2px 6px rgba(0, 0, 0, 0.3)';
    style.display = 'block';
  };

  Autocomplete.prototype.hide = function () {
    this.list.style.display = 'none';
  };

  Autocomplete.prototype.choose = function (entry) {
    // A deep copy, so that a page changing the place it gets leaves PLACES as it was.
    this.place = JSON.parse(JSON.stringify(entry.place));
    this.input.value = entry.description;
    this.hide();
    // Listeners get no argument and read the choice through getPlace, so place and the field's
    // text are set first. The loop runs over a copy because a listener may remove itself, which
    // would otherwise make the next one be skipped.
    this.listeners.slice().forEach(function (listener) {
      listener();
    });
  };

  // Handlers for events other than place_changed are not stored, yet the caller still gets a
  // handle whose remove then finds nothing to do.
  Autocomplete.prototype.addListener = function (event, handler) {
    var listeners = this.listeners;
    if (event === 'place_changed') {
      listeners.push(handler);
    }
    return {
      remove: function () {
        var index = listeners.indexOf(handler);
        if (index !== -1) {
          listeners.splice(index, 1);
        }
      },
    };
  };

  // Undefined before the first choice; later typing doesn't clear the last chosen place.
  Autocomplete.prototype.getPlace = function () {
    return this.place;
  };

  // Keeps whatever google and google.maps already hold and replaces just the places part.
  var google = (window.google = window.google || {});
  google.maps = google.maps || {};
  google.maps.places = { Autocomplete: Autocomplete };
  // The same array that show pushes to, so a test sees new look-ups without fetching it again.
  window.__placesStandIn = { lookups: lookups };
})();
